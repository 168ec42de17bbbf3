import { describe, expect, it } from 'vitest'
import { appStorage, openFromHome, phonePage, serverAndBrowser } from './harness'
import { onScreen } from './practice'

const stage = serverAndBrowser()

/** Whether every picture the locator finds has loaded. */
const picturesLoaded = (pictures: ReturnType<Awaited<ReturnType<typeof phonePage>>['locator']>) =>
  pictures.evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))

describe('traffic signs', () => {
  it('leads from the catalogue through a category and a sign to the questions about it', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/icon_category/icon_category?kemu=1')
    await expect.poll(() => page.locator('.picture-header__title').textContent()).toBe('图标大全')
    const card = page.locator('[data-category]', { hasText: '警告标志' })
    await expect.poll(() => card.locator('.icon-category__count').textContent()).toBe('8张')
    expect(await card.locator('.icon-category__sign').count()).toBe(5)
    await expect.poll(() => picturesLoaded(card.locator('.icon-category__sign'))).toBe(true)

    await card.click()
    await page.waitForURL(/\/pages\/icon\/icon\?id=1&kemu=1$/)
    const list = page.locator('.icon-list')
    await expect.poll(() => list.locator('.picture-header__title').textContent()).toBe('警告标志')
    const sign = list.locator('[data-sign]', { has: page.locator('.icon-list__related') }).first()
    const line = (await sign.locator('.icon-list__related').textContent())!.trim()
    const count = Number(/^相关试题 (\d+)题$/.exec(line)?.[1])
    expect(count).toBeGreaterThan(0)
    const signId = await sign.getAttribute('data-sign')
    const signTitle = (await sign.locator('.icon-list__title').textContent())!.trim()

    await sign.click()
    await page.waitForURL(new RegExp(`/pages/icon_detail/icon_detail\\?cateId=1&id=${signId}&kemu=1$`))
    const detail = page.locator('.icon-detail')
    await expect.poll(() => detail.locator('.icon-detail__title').textContent()).toBe(signTitle)
    expect(await detail.locator('.navbar__title').textContent()).toBe('警告标志')
    expect((await detail.locator('.icon-detail__desc-text').textContent())!.length).toBeGreaterThan(0)
    await expect.poll(() => picturesLoaded(detail.locator('.icon-detail__picture'))).toBe(true)

    const listed = page.waitForResponse((r) => r.url().includes(`/questions?type=icon_${signId}&kemu=1`))
    await detail.locator('.icon-detail__related', { hasText: `相关试题 ${count}题` }).click()
    await page.waitForURL(new RegExp(`/pages/detail/detail\\?type=icon_${signId}&title=`))
    expect((await (await listed).json()).data.list).toHaveLength(count)
    await expect.poll(() => onScreen(page).locator('.question-detail__title').count(), { timeout: 10000 }).toBe(1)
    await page.context().close()
  })
})

describe('mnemonics', () => {
  it('marks the visit, lists the groups with their icons and shows one group’s mnemonics', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/shorthand/shorthand?kemu=1')
    await expect.poll(() => page.locator('.picture-header__title').textContent()).toBe('速记口诀')
    const row = page.locator('[data-group]', { hasText: '距离口诀' })
    await expect.poll(() => row.locator('.shorthand__count').textContent()).toBe('6')
    await expect.poll(() => picturesLoaded(page.locator('.shorthand__icon'))).toBe(true)
    expect((await appStorage(page)).has_entered_shorthand_page).toBe('true')

    await row.click()
    await page.waitForURL(/\/pages\/shorthand_detail\/shorthand_detail\?id=2&title=.+&count=6$/)
    const group = page.locator('.shorthand-detail')
    await expect.poll(() => group.locator('.navbar__title').textContent()).toBe('距离口诀')
    const headings = group.locator('.shorthand-detail__heading')
    await expect.poll(() => headings.count()).toBe(6)
    expect(await headings.first().textContent()).toBe('1、车速过百，车距过百')
    await expect.poll(() => picturesLoaded(group.locator('.shorthand-detail__picture'))).toBe(true)
    await page.context().close()
  })
})
