import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openFromHome, phonePage, serverAndBrowser, toast, withDb } from './harness'
import { answer, currentRecord, onScreen, watchRecords } from './practice'

const stage = serverAndBrowser()

const EXAM = `pages/detail/detail?type=moni&kemu=1&title=${encodeURIComponent('模拟考试')}`
const clock = (page: Page) => page.locator('.exam-navbar__time')
const summary = (page: Page) => page.locator('.kv-submit-exam:visible')
const pauseDialog = (page: Page) => page.locator('.kv-pause-exam:visible')

async function openExam(page: Page): Promise<void> {
  await openFromHome(page, stage.server, EXAM)
  await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
}

/** Seconds left on the exam bar. */
async function secondsLeft(page: Page): Promise<number> {
  const m = /(\d+):(\d+)/.exec((await clock(page).textContent()) ?? '')
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

describe('the mock exam', () => {
  it('hands in at the eleventh wrong answer of subject 1 and goes on after "继续答题"', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await openExam(page)
    await expect.poll(() => clock(page).textContent()).toMatch(/倒计时4[45]:\d\d/)
    await expect.poll(() => secondsLeft(page), { timeout: 5000 }).toBeLessThan(2700)
    for (let wrong = 1; wrong <= 11; wrong++) {
      await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
      await answer(page, await currentRecord(page, seen), false)
      await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')
      if (wrong < 11) {
        expect(await summary(page).count()).toBe(0)
        await page.locator('.kv-footer__next').click()
      }
    }
    await expect.poll(() => summary(page).textContent()).toContain('考试不合格')
    const text = (await summary(page).textContent()) ?? ''
    expect(text).toMatch(/11\s*错题数/)
    expect(text).toMatch(/0\s*考试得分/)
    expect(text).toContain('剩余时间：')
    // The clock stands while the summary is up.
    const stopped = await secondsLeft(page)
    await page.waitForTimeout(1500)
    expect(await secondsLeft(page)).toBe(stopped)

    await summary(page).getByRole('button', { name: '继续答题' }).click()
    await expect.poll(() => summary(page).count()).toBe(0)
    await expect.poll(() => secondsLeft(page), { timeout: 5000 }).toBeLessThan(stopped)
    await page.context().close()
  })

  it('a tap on the clock pauses the exam; "继续答题" goes on', async () => {
    const page = await phonePage(stage.browser)
    await openExam(page)
    await expect.poll(() => secondsLeft(page), { timeout: 5000 }).toBeLessThan(2700)
    await clock(page).click()
    await expect.poll(() => pauseDialog(page).textContent()).toContain('暂停考试')
    const text = (await pauseDialog(page).textContent()) ?? ''
    expect(text).toContain('答题进度：0/')
    expect(text).not.toContain('现在交卷')
    const stopped = await secondsLeft(page)
    await page.waitForTimeout(1500)
    expect(await secondsLeft(page)).toBe(stopped)

    await pauseDialog(page).getByRole('button', { name: '继续答题' }).click()
    await expect.poll(() => pauseDialog(page).count()).toBe(0)
    await expect.poll(() => secondsLeft(page), { timeout: 5000 }).toBeLessThan(stopped)
    // A question can still be answered after the pause.
    await expect.poll(() => onScreen(page).getAttribute('data-status')).toBe('result')
    await page.context().close()
  })

  it('"现在交卷" leads to the score sheet, which saves the result once, also after a reload', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await openExam(page)
    for (let wrong = 1; wrong <= 11; wrong++) {
      await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
      await answer(page, await currentRecord(page, seen), false)
      await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')
      if (wrong < 11) await page.locator('.kv-footer__next').click()
    }
    const saves: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/exam_results')) saves.push(r.postData() ?? '')
    })
    await summary(page).getByRole('button', { name: '现在交卷' }).dblclick()
    await expect.poll(() => page.url()).toContain('/pages/exam_score/exam_score?')
    expect(page.url()).toMatch(/examId=[0-9a-f-]{8,}/)
    await expect.poll(() => saves.length, { timeout: 10000 }).toBe(1)
    const rows = () => withDb(stage.server, (db) => (db.prepare('SELECT COUNT(*) AS n FROM exam_results').get() as { n: number }).n)
    await expect.poll(rows, { timeout: 10000 }).toBe(1)
    await page.reload()
    await expect.poll(() => saves.length, { timeout: 10000 }).toBe(2)
    await page.waitForTimeout(500)
    expect(rows()).toBe(1)

    await page.locator('.exam-score__history').click()
    await expect.poll(() => page.locator('.exam-result__item').count(), { timeout: 10000 }).toBe(1)
    await page.context().close()
  })

  it('past the answer threshold the history gates a new exam: a video closed early stays, one watched to the end goes on', async () => {
    const page = await phonePage(stage.browser)
    const history = `pages/exam_result/exam_result?kemu=1`
    await openFromHome(page, stage.server, history)
    await page.locator('.exam-result').waitFor()
    // The learner has answered as many questions as the server's threshold (30) asks.
    withDb(stage.server, (db) => db.prepare('UPDATE users SET answer_count = 30').run())
    await page.reload()
    await page.locator('.exam-result').waitFor()
    const gate = page.locator('.kv-ad-gate:visible')

    await page.locator('.exam-result__moni').click()
    await expect.poll(() => gate.textContent()).toContain('您的免广告权益已用完')
    await gate.locator('.kv-ad-gate__watch', { hasText: '看广告解锁一次' }).click()
    await page.locator('.kv-ad__close').click()
    await expect.poll(() => toast(page).textContent()).toContain('请看完激励视频广告！')
    await expect.poll(() => gate.count()).toBe(0)
    expect(page.url()).toBe(stage.server.url + history)

    await page.locator('.exam-result__moni').click()
    await gate.locator('.kv-ad-gate__watch').click()
    await expect.poll(() => page.locator('.kv-ad__count').textContent(), { timeout: 20000 }).toBe('0 秒')
    await page.locator('.kv-ad__close').click()
    await expect.poll(() => toast(page).textContent()).toContain('激活成功！')
    await expect.poll(() => page.url(), { timeout: 5000 }).toContain('/pages/detail/detail?type=moni')
    expect(decodeURIComponent(page.url())).toContain('title=科一模拟考试&kemu=1')
    // Both closes were reported as rewarded videos.
    await expect
      .poll(() => withDb(stage.server, (db) => db.prepare('SELECT type, count FROM ad_counts').all()))
      .toEqual([{ type: 1, count: 2 }])
    await page.context().close()
  })
})
