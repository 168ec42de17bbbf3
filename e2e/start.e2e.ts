import { describe, expect, it } from 'vitest'
import { phonePage, serverAndBrowser, toast } from './harness'
import { answer, currentRecord, onScreen, watchRecords } from './practice'

const stage = serverAndBrowser()

const ready = { timeout: 10000 }

describe('a practice visit from its start page to its result page', () => {
  it('starts in place of the start page, ends on the result page and reviews the wrong answer', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await page.goto(stage.server.url)
    await page.locator('.home').waitFor()
    await page.goto(stage.server.url + `pages/lianxi_start/lianxi_start?kemu=1&type=shunxu&title=${encodeURIComponent('顺序练习')}`)

    const start = page.locator('.lianxi-start__start')
    await expect.poll(() => start.textContent(), ready).toMatch(/题库共有 [1-9]\d* 道题/)
    expect(await start.textContent()).toContain('开始答题')
    expect(await page.locator('[data-figure="accuracy"]').textContent()).toContain('0%')
    const entries = await page.evaluate(() => history.length)

    await start.click()
    await expect.poll(() => onScreen(page).getAttribute('data-status'), ready).toBe('result')
    // Replaced, not covered: the address moved without a new history entry and the start page is gone.
    expect(page.url()).toContain('pages/detail/detail?type=shunxu')
    expect([await page.evaluate(() => history.length), await page.locator('.lianxi-start').count()]).toEqual([entries, 0])

    const wrong = await currentRecord(page, seen)
    await answer(page, wrong, false)
    await expect.poll(() => toast(page).textContent()).toContain('回答错误')
    await page.locator('.kv-footer__next').click()
    for (let i = 0; i < 2; i++) {
      const record = await currentRecord(page, seen)
      await answer(page, record, true)
      await expect.poll(() => toast(page).textContent()).toContain('回答正确')
      await expect.poll(async () => (await currentRecord(page, seen)).id, { timeout: 5000 }).not.toBe(record.id)
    }

    await page.goBack()
    const result = page.locator('.detail-end')
    await result.waitFor(ready)
    expect(page.url()).toContain('pages/detail_end/detail_end')
    const figures = await page.locator('.detail-end__figure b').allTextContents()
    expect(figures[0]).toMatch(/^00:0\d:\d\d$/)
    expect(figures.slice(1)).toEqual(['3', '1'])
    expect(await page.locator('.accuracy-gauge__value').textContent()).toBe('67%')
    expect(await page.locator('.accuracy-gauge__tips').textContent()).toBe('很遗憾，正确率太低！')
    await expect
      .poll(() => page.locator('.accuracy-gauge__fill').evaluate((e) => (e as HTMLElement).style.transform))
      .toBe('rotate(-59.4deg)')
    expect(await page.locator('.detail-end__review').textContent()).toContain('本次共错误 1 道')

    await page.getByText('开始复习').click()
    await expect.poll(() => onScreen(page).getAttribute('data-status'), ready).toBe('result')
    expect(page.url()).toContain('type=wrong&today=1&kemu=1')
    await expect.poll(() => page.locator('.kv-footer__position').textContent()).toMatch(/1\s*\/\s*1/)
    expect((await currentRecord(page, seen)).id).toBe(wrong.id)
    await page.context().close()
  })
})
