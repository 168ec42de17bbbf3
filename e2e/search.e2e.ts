import { describe, expect, it } from 'vitest'
import { appStorage, phonePage, serverAndBrowser } from './harness'
import { onScreen } from './practice'

const stage = serverAndBrowser()

describe('search', () => {
  it('the home bar opens the search page; a hot word finds tagged questions with the word in red and joins the history', async () => {
    const page = await phonePage(stage.browser)
    const searches: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/questions/search')) searches.push(new URL(r.url()).search)
    })
    await page.goto(stage.server.url)
    // A new account is reminded of the mnemonics page a second after the home is drawn.
    await page.locator('.suji-reminder__close').click({ timeout: 10000 })
    await page.locator('.search-input').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/search/search')

    const search = page.locator('.search-page')
    const field = search.locator('input')
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true)
    await expect.poll(() => search.locator('[data-group="hot"] .search-page__chip').allTextContents()).toContain('安全带')

    await field.pressSequentially('安全带')
    await expect.poll(() => search.locator('[data-suggestion]').allTextContents()).toContain('系好安全带')
    await search.getByRole('button', { name: '搜索' }).click()

    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/search_detail/search_detail')
    const results = page.locator('.search-detail')
    const rows = results.locator('[data-row]')
    await expect.poll(() => rows.count(), { timeout: 10000 }).toBeGreaterThan(0)
    const tags = await rows.locator('[data-tag]').allTextContents()
    expect(tags.filter((t) => t !== '单选' && t !== '判断')).toEqual([])
    const red = results.locator('[data-keyword]').first()
    expect(await red.textContent()).toBe('安全带')
    expect(await red.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 93, 64)')
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/results.png` })
    // The text went out encoded once.
    expect(searches).toEqual([`?kws=${encodeURIComponent('安全带')}`])

    // A row opens its question alone in the practice page.
    const firstTitle = (await rows.first().locator('.search-detail__stem').textContent())!.replace(/^(单选|判断)/, '')
    await rows.first().click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/detail/detail')
    await expect.poll(() => onScreen(page).textContent(), { timeout: 10000 }).toContain(firstTitle)
    await page.goBack()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/search_detail/search_detail')

    await results.getByLabel('返回').click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/search/search')
    expect(await field.inputValue()).toBe('安全带')
    await search.getByLabel('清除').click()
    const recent = search.locator('[data-group="last"]')
    await expect.poll(() => recent.textContent()).toContain('最近搜索')
    expect(await recent.locator('.search-page__chip').allTextContents()).toEqual(['安全带'])
    expect(JSON.parse((await appStorage(page)).search)).toEqual(['安全带'])
    if (process.env.SHOTS) await page.screenshot({ path: `${process.env.SHOTS}/search.png` })
    await page.context().close()
  })
})
