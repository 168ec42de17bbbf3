import { describe, expect, it } from 'vitest'
import { phonePage, serverAndBrowser } from './harness'

const stage = serverAndBrowser()

describe('the city list', () => {
  it('opens from the home city label, posts a city of a letter group and the label shows it', async () => {
    const page = await phonePage(stage.browser)
    const posts: unknown[] = []
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/user/city')) posts.push(r.postDataJSON())
    })
    await page.goto(stage.server.url)
    await page.locator('.home-navbar__city').click({ timeout: 15000 })

    await expect.poll(() => page.locator('.navbar__title').last().textContent()).toBe('选择城市')
    await page.getByText('热门城市').waitFor()
    const row = page.locator('.select-local__row', { hasText: '廊坊' })
    await row.click()

    await expect.poll(() => posts).toEqual([{ code: 131000 }])
    await expect.poll(() => page.locator('.home-navbar__city').textContent()).toBe('廊坊')
  })
})
