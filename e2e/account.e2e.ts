import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { phonePage, serverAndBrowser, toast, withDb } from './harness'
import { accounts } from './accounts'

const PHOTO = fileURLToPath(new URL('../src/static/detail/voice_idle.png', import.meta.url))
const PHONE_A = '13700003333'
const PHONE_B = '13600004444'
const stage = serverAndBrowser()
const { wrongCount, logInByPhone } = accounts(stage)

const mineName = (page: Page) => page.locator('.mine__name').textContent()
const mineId = (page: Page) => page.locator('.mine__id').textContent()
const routes = (page: Page) => page.locator('.kv-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')))
const back = (page: Page) => page.locator('.kv-page:visible .navbar__back').click()

/** Our server sends a phone one code a minute: the earlier codes are made older than that. */
const ageCodes = () => withDb(stage.server, (db) => db.prepare('UPDATE login_codes SET created_at = created_at - 120000').run())

/**
 * The home after a fresh start: the first-run guide first when the cleared device makes it due,
 * and the mnemonics reminder, which the cleared device brings back, closed.
 */
async function passGuideIfDue(page: Page): Promise<void> {
  const next = page.getByRole('button', { name: '继续' })
  await page.locator('.splash, .home').first().waitFor({ timeout: 15000 })
  while (await page.locator('.splash').isVisible()) {
    await page.waitForTimeout(150)
    await next.click().catch(() => undefined)
  }
  await page.locator('.home').waitFor({ timeout: 10000 })
  await page.locator('.suji-reminder__close').click({ timeout: 10000 })
}

async function toMineTab(page: Page): Promise<void> {
  await page.locator('.kv-tabbar__item', { hasText: '个人中心' }).click()
  await page.locator('.mine__name').waitFor()
}

async function openSettings(page: Page): Promise<void> {
  await page.locator('.mine__row--setting').click()
  await page.locator('.setting').waitFor()
}

describe('the account pages and the settings', () => {
  it('changes the avatar and the name, logs out, deletes an account and starts afresh each time', async () => {
    const page = await phonePage(stage.browser)
    await page.goto(stage.server.url + 'pages/mine/mine')
    await logInByPhone(page, PHONE_A)
    await expect.poll(() => mineName(page), { timeout: 10000 }).not.toBe('立即登录')

    await openSettings(page)
    const settings = page.locator('.setting')
    for (const text of ['个人中心', '账号绑定', '检查更新', 'v 2.1.5', '退出登录']) expect(await settings.textContent()).toContain(text)
    expect(await settings.textContent()).not.toContain('立即登录')

    // The profile: a picture from the album becomes the avatar, then the name changes.
    await settings.getByText('个人中心').click()
    const profile = page.locator('.user')
    await profile.waitFor()
    const chooser = page.waitForEvent('filechooser')
    await profile.locator('[data-row="avatar"]').click()
    await (await chooser).setFiles(PHOTO)
    await expect
      .poll(() => profile.locator('.user__avatar').getAttribute('src'), { timeout: 10000 })
      .toMatch(/\/uploads\/avatar\/[a-z0-9]+$/)

    await profile.locator('[data-row="name"]').click()
    const namePage = page.locator('.username')
    await namePage.waitFor()
    expect(await namePage.textContent()).toContain('修改昵称')
    await namePage.locator('input').fill('学车小王')
    await namePage.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => profile.locator('.user__value').textContent()).toBe('学车小王')
    expect(await routes(page)).not.toContain('pages/username/username')

    // Logout: the device starts afresh at home, as a new automatic user.
    await back(page)
    await settings.getByText('退出登录').click()
    await page.locator('.kv-setting-popup').getByRole('button', { name: '确定' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('退出成功！')
    await passGuideIfDue(page)
    expect(await routes(page)).toEqual(['pages/home/home'])
    await toMineTab(page)
    await expect.poll(() => mineName(page)).toBe('立即登录')
    expect(await wrongCount(page)).toBe('0题')

    // Deletion: the account of B goes, and B's next login makes a new account.
    ageCodes()
    await logInByPhone(page, PHONE_B)
    await expect.poll(() => mineName(page), { timeout: 10000 }).not.toBe('立即登录')
    const deletedId = await mineId(page)
    await openSettings(page)
    await settings.getByText('账号注销').click()
    await page.locator('.kv-setting-popup').getByRole('button', { name: '申请注销' }).click()
    const deletion = page.locator('.unregister')
    await deletion.waitFor()
    await deletion.getByRole('button', { name: '确认注销' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('注销成功，原账户无法再登录！')
    await passGuideIfDue(page)
    expect(await routes(page)).toEqual(['pages/home/home'])
    await toMineTab(page)
    await expect.poll(() => mineName(page)).toBe('立即登录')

    ageCodes()
    await logInByPhone(page, PHONE_B)
    await expect.poll(() => mineName(page), { timeout: 10000 }).not.toBe('立即登录')
    expect(await page.locator('.kv-merge:visible').count()).toBe(0)
    expect(await mineId(page)).not.toBe(deletedId)
    await page.context().close()
  })
})
