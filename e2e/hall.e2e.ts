import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openFromHome, phonePage, serverAndBrowser, withDb } from './harness'
import { watchRecords, type SeenRecord } from './practice'

const stage = serverAndBrowser()

const ENTRY = 'pages/kaochang_moni_enter/kaochang_moni_enter?kemu=4'
const hallDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })
const onScreenTitle = (page: Page) => page.locator('[data-title]')

/** The record of the question on screen, by its numbered title. */
async function recordOnScreen(page: Page, seen: Map<number, SeenRecord>): Promise<SeenRecord> {
  const title = ((await onScreenTitle(page).textContent()) ?? '').replace(/^\d+\./, '').trim()
  for (const r of seen.values()) if (r.title.trim() === title) return r
  throw new Error('the record on screen was not seen: ' + title)
}

/** A letter that is not the question's right answer, among the buttons it shows. */
function wrongLetter(record: SeenRecord): string {
  const count = Number(record.type) === 3 ? 2 : 4
  const digit = [1, 2, 3, 4].find((d) => d <= count && !record.answer.includes(String(d)))!
  return 'ABCD'[digit - 1]
}

describe('the examination hall', () => {
  it('starts from its rules page, judges on "下一题", hands in once and saves one result', async () => {
    const page = await phonePage(stage.browser)
    page.setDefaultTimeout(5000)
    const seen = watchRecords(page)
    await openFromHome(page, stage.server, ENTRY)
    for (const text of ['真实考场模拟', '考试须知', '理论考试01号考台', '考试姓名：游客']) {
      await expect.poll(() => page.locator('.kaochang-wrap').textContent(), { timeout: 10000 }).toContain(text)
    }

    await page.getByRole('button', { name: '开始考试' }).click()
    await expect.poll(() => page.url()).toContain('/pages/kaochang_moni/kaochang_moni?kemu=4')
    // The rules page was replaced, not covered.
    await expect.poll(() => page.locator('.hall-enter').count()).toBe(0)
    await expect.poll(() => onScreenTitle(page).textContent(), { timeout: 10000 }).toMatch(/^1\./)
    const left = (await page.locator('[data-time]').textContent()) ?? ''
    expect(left).toMatch(/^(45:00|44:5\d)$/)

    const first = await recordOnScreen(page, seen)
    await page.locator(`[data-letter="${wrongLetter(first)}"]`).click()
    await page.getByRole('button', { name: '下一题' }).click()
    const wrong = hallDialog(page, '错题学习')
    await expect.poll(() => wrong.textContent()).toContain('页面将在 10 秒后自动返回')
    await expect.poll(() => wrong.textContent(), { timeout: 5000 }).toMatch(/页面将在 [0-9] 秒后自动返回/)
    await wrong.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => onScreenTitle(page).textContent(), { timeout: 10000 }).toMatch(/^2\./)

    await page.getByRole('button', { name: '交卷' }).click()
    const confirm = hallDialog(page, '考试确认')
    await expect.poll(() => confirm.textContent()).toContain(' 您当前考试答对0题，答错1题，未答49题 ')
    await confirm.getByRole('button', { name: '确认交卷' }).dblclick()
    const outcome = hallDialog(page, '信息提示')
    await expect.poll(() => outcome.textContent()).toContain('您本次模拟考试得分0分，不及格！')
    expect(await outcome.textContent()).toContain('祝您下次考试成功！')
    expect(page.url()).toContain('/pages/kaochang_moni/kaochang_moni')

    const rows = () => withDb(stage.server, (db) => db.prepare("SELECT key, exam_id FROM exam_results WHERE key = 'kaochang'").all())
    await expect.poll(() => rows().length, { timeout: 10000 }).toBe(1)
    await page.waitForTimeout(500)
    expect(withDb(stage.server, (db) => (db.prepare('SELECT COUNT(*) AS n FROM exam_results').get() as { n: number }).n)).toBe(1)

    // The wrong answer waits in the wrong-answer book of the hall's subject.
    await outcome.getByRole('button', { name: '查看错题' }).click()
    await expect.poll(() => page.url()).toContain('/pages/mine_wrong/mine_wrong?kemu=4')
    await expect.poll(() => page.locator('[aria-selected="true"]').textContent(), { timeout: 10000 }).toContain('科目四')
    await expect.poll(() => page.locator('[data-tile="today"]').textContent(), { timeout: 10000 }).toMatch(/^\s*1\s*今日错题/)
    await page.context().close()
  })
})
