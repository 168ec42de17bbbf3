import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import Database from 'better-sqlite3'
import { spawnSync } from 'node:child_process'
import { resolve } from 'node:path'
import { appStorage, dialog, phonePage, serverAndBrowser, skipGuide, startServer, type RunningServer } from './harness'

const stage = serverAndBrowser()

async function autoLoginUser(page: Page, open: () => Promise<unknown>): Promise<{ id: number; token: string | null }> {
  const [reply] = await Promise.all([page.waitForResponse((r) => r.url().includes('/api/tovrel/user/auto/login')), open()])
  const body = await reply.json()
  expect(body.status).toBe(0)
  return { id: body.data.user.id, token: reply.headers()['adadad'] ?? null }
}

/** Home is reached: its page is shown, the loading indicator is gone and no dialog is open. */
async function expectHome(page: Page): Promise<void> {
  await expect.poll(() => page.locator('.home').first().isVisible()).toBe(true)
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
  await expect.poll(() => dialog(page).count()).toBe(0)
}

describe('start-up', () => {
  it('logs the device in, stores the token and keeps the same user after a reload', async () => {
    const page = await phonePage(stage.browser)
    const first = await autoLoginUser(page, () => page.goto(stage.server.url))
    expect(first.id).toBeGreaterThan(4610000)
    expect(first.token).toMatch(/^[0-9a-f]{32,}$/)
    await expectHome(page)
    const stored = await appStorage(page)
    expect(JSON.parse(stored.token)).toBe(first.token)

    const again = await autoLoginUser(page, () => page.reload())
    expect(again.id).toBe(first.id)
    await expectHome(page)
    await page.context().close()
  })

  it.each([
    [
      'an Android phone reports the install channel',
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile',
      'UMENG_CHANNEL_web',
    ],
    ['an iPhone reports "ios"', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
  ])('%s', async (_name, userAgent, channel) => {
    const context = await stage.browser.newContext({ userAgent, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    await skipGuide(context)
    const page = await context.newPage()
    const [login] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/api/tovrel/user/auto/login')),
      page.goto(stage.server.url),
    ])
    expect(login.headers()['appchannel']).toBe(channel)
    await context.close()
  })

  it('shows the failure dialog while the API is cut, and 重试 reaches home once it is back', async () => {
    const page = await phonePage(stage.browser)
    await page.route('**/api/tovrel/**', (route) => route.abort('connectionrefused'))
    await page.goto(stage.server.url)
    await expect.poll(() => dialog(page).textContent(), { timeout: 15000 }).toContain('网络异常，请确认权限已打开！')
    await expect.poll(() => dialog(page).getByRole('button', { name: '复制电话' }).isVisible()).toBe(true)
    await dialog(page).getByRole('button', { name: '重试' }).click()
    // Still cut: the dialog comes back after the retry.
    await expect.poll(() => dialog(page).count(), { timeout: 15000 }).toBe(1)
    await page.unroute('**/api/tovrel/**')
    const user = await autoLoginUser(page, () => dialog(page).getByRole('button', { name: '重试' }).click())
    expect(user.id).toBeGreaterThan(4610000)
    await expectHome(page)
    await page.context().close()
  })
})

describe('a refused start', () => {
  let refusing: RunningServer
  beforeAll(async () => {
    refusing = await startServer({ KALVORO_REFUSE_LOGIN: '当前设备已被停用' })
  })
  afterAll(async () => refusing?.stop())

  it('opens the refusal dialog again whenever it is closed', async () => {
    const page = await phonePage(stage.browser)
    await page.goto(refusing.url)
    for (let i = 0; i < 3; i++) {
      await expect.poll(() => dialog(page).textContent(), { timeout: 15000 }).toContain('当前设备已被停用')
      await dialog(page).getByRole('button').first().click()
    }
    await expect.poll(() => dialog(page).textContent()).toContain('当前设备已被停用')
    await page.context().close()
  })
})

/** The start-up's failure dialog, which offers "重试" (never the refusal dialog). */
async function expectRetryDialog(page: Page): Promise<void> {
  await expect.poll(() => dialog(page).textContent(), { timeout: 15000 }).toContain('网络异常，请确认权限已打开！')
  await expect.poll(() => dialog(page).getByRole('button', { name: '重试' }).isVisible()).toBe(true)
}

describe('a start the server cannot serve now', () => {
  let limited: RunningServer
  beforeAll(async () => {
    // One automatic login per address in ten minutes: the second device of this address is limited.
    limited = await startServer({ KALVORO_QUOTA_AUTO_LOGIN_ADDRESS: '1', KALVORO_QUOTA_WINDOW_MS: '600000' })
  })
  afterAll(async () => limited?.stop())

  it('offers 重试 when the automatic login is over its quota', async () => {
    const first = await phonePage(stage.browser)
    await first.goto(limited.url)
    await expectHome(first)
    await first.context().close()

    const page = await phonePage(stage.browser)
    const [reply] = await Promise.all([
      page.waitForResponse((r) => r.url().includes('/api/tovrel/user/auto/login')),
      page.goto(limited.url),
    ])
    expect([reply.status(), await reply.json()]).toEqual([429, { status: 1, msg: '', data: null }])
    await expectRetryDialog(page)
    await page.context().close()
  })

  it('offers 重试 while the database is busy, and reaches home once it is free', async () => {
    const other = new Database(stage.server.dbFile)
    other.exec('BEGIN IMMEDIATE')
    const page = await phonePage(stage.browser)
    try {
      const [reply] = await Promise.all([
        page.waitForResponse((r) => r.url().includes('/api/tovrel/user/auto/login')),
        page.goto(stage.server.url),
      ])
      expect([reply.status(), await reply.json()]).toEqual([503, { status: 1, msg: '', data: null }])
      await expectRetryDialog(page)
    } finally {
      other.exec('ROLLBACK')
      other.close()
    }
    await dialog(page).getByRole('button', { name: '重试' }).click()
    await expectHome(page)
    await page.context().close()
  })

  it('keeps the seed command off the database of the running server', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/seed/cli.ts', '--db', stage.server.dbFile], {
      cwd: resolve(import.meta.dirname, '..'),
      encoding: 'utf8',
    })
    expect(run.status).toBe(1)
    expect(run.stderr).toContain('in use by a running server')
  })
})
