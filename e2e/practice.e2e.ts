import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { dialog, openFromHome, phonePage, serverAndBrowser } from './harness'
import { answer, currentRecord, onScreen, toast, watchRecords } from './practice'

const stage = serverAndBrowser()

const open = (page: Page, query: string) => openFromHome(page, stage.server, `pages/detail/detail?${query}`)

describe('the road of an answer', () => {
  it('loads, answers wrong and right, shows the card, recites and clears', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    const answers: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('/questions/answer2')) answers.push(r.postDataJSON())
    })
    await open(page, `type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    await expect.poll(() => toast(page).textContent()).toContain('加载题库中')
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')

    const first = await currentRecord(page, seen)
    await answer(page, first, false)
    await expect.poll(() => toast(page).textContent()).toContain('回答错误')
    await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')
    expect(await onScreen(page).textContent()).toContain('你的选择：')
    expect(answers[0]).toMatchObject({ type: 'shunxu', questionId: first.id, status: -1, kemu: 1 })

    await page.locator('.kv-footer__next').click()
    const second = await currentRecord(page, seen)
    expect(second.id).not.toBe(first.id)
    await answer(page, second, true)
    await expect.poll(() => toast(page).textContent()).toContain('回答正确')
    // The automatic next moves on 500 ms after a right answer.
    await expect.poll(async () => (await currentRecord(page, seen)).id, { timeout: 5000 }).not.toBe(second.id)

    await page.locator('.kv-footer__position').click()
    const card = page.locator('.kv-answer-panel')
    await expect.poll(() => card.textContent()).toContain('答题进度')
    expect(await card.textContent()).toMatch(/正确 1/)
    expect(await card.textContent()).toMatch(/错误 1/)

    await card.getByText('清空做题记录').click()
    await expect.poll(() => dialog(page).textContent()).toContain('温馨提示')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('清除成功！')
    await expect.poll(() => page.locator('.kv-footer__index').textContent()).toContain('1')
    await expect.poll(() => onScreen(page).locator('[data-look="wrong"]').count(), { timeout: 5000 }).toBe(0)

    await page.getByText('背题模式').click()
    await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')
    expect(await onScreen(page).locator('[data-look="right"]').count()).toBeGreaterThan(0)
    await page.context().close()
  })

  it('says so at the last question', async () => {
    const page = await phonePage(stage.browser)
    const list = encodeURIComponent(JSON.stringify([{ id: 1001 }, { id: 1002 }]))
    await open(page, `type=search&list=${list}&title=x`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    await page.locator('.kv-footer__next').click()
    await page.locator('.kv-footer__next').click()
    await expect.poll(() => toast(page).textContent()).toContain('已是最后一道题')
    await page.context().close()
  })

  it('puts a question back when its answer cannot be sent', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await open(page, `type=jingxuan&title=x&kemu=1`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
    await page.route('**/questions/answer2', (r) => r.abort('connectionrefused'))
    const record = await currentRecord(page, seen)
    await answer(page, record, true)
    await expect.poll(() => toast(page).textContent()).toContain('网络异常，请重试')
    await expect.poll(() => onScreen(page).textContent()).not.toContain('正确答案：')
    await page.unroute('**/questions/answer2')
    await answer(page, record, true)
    await expect.poll(() => toast(page).textContent()).toContain('回答正确')
    await page.context().close()
  })

  it('removes questions from the wrong-answer book', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    // Three wrong answers fill the book.
    await open(page, `type=jingxuan&title=x&kemu=1`)
    for (let i = 0; i < 3; i++) {
      await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
      await answer(page, await currentRecord(page, seen), false)
      await expect.poll(() => toast(page).textContent()).toContain('回答错误')
      await page.locator('.kv-footer__next').click()
    }
    await open(page, `type=wrong&kemu=1&today=0&title=x`)
    await expect.poll(() => page.locator('.kv-footer__position').textContent(), { timeout: 10000 }).toMatch(/1\s*\/\s*3/)
    await expect.poll(() => onScreen(page).getAttribute('data-status')).toBe('result')
    await page.locator('.kv-footer__remove').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确认移出错题？')
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.locator('.kv-footer__position').textContent()).toMatch(/1\s*\/\s*2/)
    await page.context().close()
  })
})
