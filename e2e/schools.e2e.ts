import { describe, expect, it } from 'vitest'
import { serverAndBrowser } from './harness'

const stage = serverAndBrowser()

describe('driving schools', () => {
  it('lists the schools around a GPS fix, appends a page at the bottom and opens a school', async () => {
    const context = await stage.browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      permissions: ['geolocation'],
      geolocation: { latitude: 39.9073, longitude: 116.3913 },
    })
    await context.addInitScript(() => localStorage.setItem('kalvoro:splash', '2'))
    const page = await context.newPage()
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
    await context.close()
  })
})
