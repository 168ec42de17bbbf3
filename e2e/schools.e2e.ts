import { describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { serverAndBrowser, toast, withDb } from './harness'

const stage = serverAndBrowser()

/** A phone at the place the seeded grounds lie around, with location allowed. */
async function phoneAtSchools(browser: Browser, size = { width: 390, height: 844 }) {
  const context = await browser.newContext({
    viewport: size,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 39.9073, longitude: 116.3913 },
  })
  await context.addInitScript(() => localStorage.setItem('kalvoro:splash', '2'))
  return context.newPage()
}

describe('driving schools', () => {
  it('lists the schools around a GPS fix, appends a page at the bottom and opens a school', async () => {
    const page = await phoneAtSchools(stage.browser)
    const lists: string[] = []
    page.on('request', (r) => {
      const u = new URL(r.url())
      if (u.pathname.endsWith('/schools')) lists.push(u.search)
    })
    await page.goto(stage.server.url + '/pages/school_home/school_home')

    await expect.poll(() => lists[0], { timeout: 15000 }).toMatch(/^\?index=0&lng=116\.3913&lat=39\.9073&type=wgs84$/)
    await expect.poll(() => page.locator('.school-row').count()).toBe(10)
    expect(await page.getByText('营业执照认证').count()).toBeGreaterThan(0)

    await page.locator('.school-home__bottom').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('.school-row').count()).toBe(20)
    expect(lists[1]).toMatch(/^\?index=1&.*type=gcj02$/)

    await page.locator('.school-row').first().click()
    await page.getByText('驾校场地').waitFor()
    await page.getByText('热门班型').waitFor()

    // The enquiry: its checks in order, the city of registration chosen without moving the
    // learner's own city, and the enquiry kept by the server.
    const cityPosts: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/user/city')) cityPosts.push(r.url())
    })
    await page.getByRole('button', { name: '学车询价' }).click()
    const card = page.getByRole('dialog', { name: '学车询价' })
    await expect.poll(() => card.textContent()).toContain('你要学什么车型')
    expect(await card.textContent()).toContain('C1手动挡')
    await card.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请输入有效的手机号')
    await card.getByLabel('手机号').fill('13800138000')
    await card.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('请选择是否已报名')
    await card.locator('[data-city-row]').click()
    const hot = page.locator('[data-city="hot"]').nth(1)
    const chosen = ((await hot.textContent()) ?? '').trim()
    await hot.click()
    await expect.poll(() => card.locator('[data-city-row]').textContent()).toContain(chosen)
    await card.getByRole('radio', { name: '未报名' }).click()
    await card.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('提交成功，驾校将联系您！')
    expect(cityPosts).toEqual([])
    const stored = withDb(stage.server, (db) => db.prepare('SELECT phone, baoming FROM school_registrations').all())
    expect(stored).toEqual([{ phone: '13800138000', baoming: 0 }])
    await page.context().close()
  })

  it('on a screen taller than a page, loads on until every ground is listed', async () => {
    const page = await phoneAtSchools(stage.browser, { width: 390, height: 1300 })
    const indexes: string[] = []
    page.on('request', (r) => {
      const u = new URL(r.url())
      if (u.pathname.endsWith('/schools')) indexes.push(u.searchParams.get('index') ?? '')
    })
    await page.goto(stage.server.url + '/pages/school_home/school_home')
    const grounds = withDb(stage.server, (db) => (db.prepare('SELECT COUNT(*) AS n FROM school_fields').get() as { n: number }).n)
    expect(grounds).toBeGreaterThan(20)
    // Without a scroll the pages load until the list is longer than the screen.
    await expect.poll(() => page.locator('.school-row').count(), { timeout: 15000 }).toBeGreaterThan(10)
    await expect.poll(() => page.evaluate(() => document.documentElement.scrollHeight > window.innerHeight + 50)).toBe(true)
    // Scrolled down, the rest comes.
    await page.locator('.school-home__bottom').scrollIntoViewIfNeeded()
    await expect.poll(() => page.locator('.school-row').count(), { timeout: 15000 }).toBe(grounds)
    // The last load brought nothing, and nothing more is asked while nothing changes.
    await page.waitForTimeout(500)
    const asked = indexes.length
    await page.waitForTimeout(500)
    expect(indexes.length).toBe(asked)
    expect(new Set(await page.locator('.school-row').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-field-id')))).size).toBe(
      grounds,
    )
    await page.context().close()
  })

  it('back from the city list opened by the enquiry card keeps the card open with its input', async () => {
    const page = await phoneAtSchools(stage.browser, { width: 375, height: 812 })
    await page.goto(stage.server.url + '/pages/school_home/school_home')
    await page.locator('.school-row').first().click()
    await page.getByRole('button', { name: '学车询价' }).click()
    const card = page.getByRole('dialog', { name: '学车询价' })
    await card.getByLabel('手机号').fill('13900139000')
    await card.getByRole('radio', { name: '已报名' }).click()

    // The class picker is a bottom sheet across the app's width.
    await card.locator('[data-class-row]').click()
    const sheet = page.getByRole('listbox')
    await sheet.waitFor()
    const box = (await sheet.boundingBox())!
    expect([box.x, Math.round(box.x + box.width)]).toEqual([0, 375])
    await page.getByRole('option', { name: 'C2自动挡' }).click()

    await card.locator('[data-city-row]').click()
    await page.locator('[data-city="hot"]').first().waitFor()
    await page.goBack()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/pages/school_info/school_info')
    await expect.poll(() => card.isVisible()).toBe(true)
    expect(await card.getByLabel('手机号').inputValue()).toBe('13900139000')
    expect(await card.getByRole('radio', { name: '已报名' }).getAttribute('aria-checked')).toBe('true')
    expect(await card.locator('[data-class-row]').textContent()).toContain('C2自动挡')
    // The next back closes the card and stays on the school page.
    await page.goBack()
    await expect.poll(() => card.isVisible()).toBe(false)
    expect(new URL(page.url()).pathname).toBe('/pages/school_info/school_info')
    await page.context().close()
  })
})
