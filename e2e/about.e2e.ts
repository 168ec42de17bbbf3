import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser, toast, withDb } from './harness'

const stage = serverAndBrowser()

describe('the about page and the web view', () => {
  it('shows the version with the user id and opens the debug panel after five quick taps', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/about/about')
    await page.locator('.about').waitFor()
    expect(await page.locator('.navbar__title').textContent()).toBe('关于我们')
    const id = withDb(stage.server, (db) => (db.prepare('SELECT MAX(id) AS id FROM users').get() as { id: number }).id)
    await expect.poll(() => page.locator('.about__version').textContent()).toBe(`v 2.1.5 - ${id}`)

    const contact = page.locator('[data-contact]')
    expect(await contact.textContent()).toContain('官方邮箱：')
    for (let i = 0; i < 5; i++) await contact.click()
    const panel = page.locator('[data-device]')
    await panel.waitFor()
    expect(await panel.locator('.device__debug').textContent()).toContain('DEBUG未开启')
    await panel.getByRole('button', { name: '开启' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('修改成功！')
    await page.context().close()
  })

  it('shows the user agreement under the bar, in the sandboxed frame', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/webview/webview?type=yonghu')
    await expect.poll(() => page.locator('.navbar__title').textContent()).toBe('用户协议')
    const frame = page.locator('[data-web-frame]')
    expect(await frame.getAttribute('src')).toBe(stage.server.url + 'h5/com.kalvoro.app/yonghu')
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await expect.poll(() => page.frameLocator('[data-web-frame]').locator('h1').textContent()).toBe('用户协议')
    await page.context().close()
  })

  it('loads nothing below the bar for an address that is not http or https, and says so', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, `pages/webview/webview?title=x&url=${encodeURIComponent('javascript:alert(1)')}`)
    await expect.poll(() => page.locator('.navbar__title').textContent()).toBe('x')
    expect(await page.locator('[data-web-frame]').count()).toBe(0)
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('无法打开此链接')
    await page.context().close()
  })
})
