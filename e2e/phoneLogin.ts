// Logging in on the mine tab with a phone number and the code of the development outbox.
import { expect } from 'vitest'
import { dirname, join } from 'node:path'
import type { Page } from 'playwright-core'
import { lastCode } from '../server/testing/login'
import type { RunningServer } from './harness'

/** The file where the development server writes the text messages it would send. */
export const outboxOf = (server: RunningServer) => join(dirname(server.dbFile), 'sms-outbox.jsonl')

/** Opens the login panel from the mine tab's user row and logs in; gives the code used. */
export async function logInByPhone(page: Page, server: RunningServer, phone: string): Promise<string> {
  await page.locator('.mine__who').click()
  const panel = page.locator('.kv-login')
  await panel.getByText('手机号登录').click()
  await panel.locator('.kv-login__phone-input').fill(phone)
  await panel.locator('.kv-login__code-link').click()
  await expect.poll(() => panel.locator('.kv-login__code-link').textContent()).toContain('重新获取 60S')
  await expect.poll(() => lastCode(outboxOf(server), phone) ?? '').toMatch(/^\d{4}$/)
  const code = lastCode(outboxOf(server), phone)!
  await panel.locator('.kv-login__code-input').fill(code)
  await panel.locator('.kv-login__radio').click()
  await panel.getByRole('button', { name: '登录' }).click()
  return code
}
