import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser, toast } from './harness'
import { answer, currentRecord, onScreen, watchRecords } from './practice'

const stage = serverAndBrowser()

const ready = { timeout: 10000 }

describe('the wrong-answer book', () => {
  it('counts the two questions answered wrong today and opens them', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    await openFromHome(page, stage.server, `pages/detail/detail?type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    const wrong: number[] = []
    for (let i = 0; i < 2; i++) {
      await expect.poll(() => onScreen(page).getAttribute('data-status'), ready).toBe('result')
      const record = await currentRecord(page, seen)
      await answer(page, record, false)
      await expect.poll(() => toast(page).textContent()).toContain('回答错误')
      wrong.push(record.id)
      await page.locator('.kv-footer__next').click()
    }

    await page.goto(stage.server.url + 'pages/mine_wrong/mine_wrong')
    const today = page.locator('[data-tile="today"]')
    await expect.poll(() => today.textContent(), ready).toMatch(/^\s*2\s*今日错题/)
    expect(await page.locator('[aria-selected="true"]').textContent()).toContain('科目一')

    await today.click()
    await expect.poll(() => onScreen(page).getAttribute('data-status'), ready).toBe('result')
    expect(page.url()).toContain('type=wrong&today=1&kemu=1')
    await expect.poll(() => page.locator('.kv-footer__position').textContent()).toMatch(/1\s*\/\s*2/)
    const shown = [(await currentRecord(page, seen)).id]
    await page.locator('.kv-footer__next').click()
    await expect.poll(async () => (await currentRecord(page, seen)).id).not.toBe(shown[0])
    shown.push((await currentRecord(page, seen)).id)
    expect(shown.sort()).toEqual(wrong.sort())
    await page.context().close()
  })
})

describe('the question sets of a subject', () => {
  it('an exam point opens its start page and from there its practice', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/tag/tag?kemu=1')
    const card = page.locator('[data-tag="2"]')
    await expect.poll(() => card.textContent(), ready).toContain('交通标志')
    await expect.poll(() => page.locator('[data-tile="local"]').textContent()).toContain('共8个地区')
    await card.click()
    const start = page.locator('.lianxi-start__start')
    await expect.poll(() => start.textContent(), ready).toMatch(/交通标志\s*题库共有 [1-9]\d* 道题/)
    await start.click()
    await expect.poll(() => onScreen(page).getAttribute('data-status'), ready).toBe('result')
    expect(page.url()).toContain('pages/detail/detail?type=tag_2')
    await page.context().close()
  })

  it.each([
    ['a local set', 'pages/location_question/location_question?kemu=1', '[data-set="62"]', '上海', 'type=tag_62&kemu=1'],
    ['a secret paper', 'pages/mijuan/mijuan?kemu=1', '[data-paper="3"]', 'Vol.3', 'from=mijuan&type=category_3'],
  ])('%s opens its practice', async (_name, path, target, text, query) => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, path)
    await expect.poll(() => page.locator(target).textContent(), ready).toContain(text)
    await page.locator(target).click()
    await expect.poll(() => onScreen(page).getAttribute('data-status'), ready).toBe('result')
    expect(page.url()).toContain(query)
    await page.context().close()
  })
})
