// Accounts for the flows that log in: our API called as the app calls it, an account of a phone
// with records from another device, wrong answers on this device, and the phone login on the mine
// tab with the code from the development outbox.
import { expect } from 'vitest'
import { dirname, join } from 'node:path'
import type { Page } from 'playwright-core'
import { loadSettings } from '../server/env'
import { TOKEN_HEADER } from '../server/auth/tokens'
import { lastCode } from '../server/testing/login'
import { readBank } from '../server/seed/bankData'
import { signedHeaders } from '../server/testing/app'
import { openFromHome, toast, withDb, type Stage } from './harness'
import { answer, currentRecord, onScreen, watchRecords } from './practice'

const settings = loadSettings()
const answers = new Map(readBank().questions.map((q) => [q.id, q.answer]))

export function accounts(stage: Stage) {
  const outbox = () => join(dirname(stage.server.dbFile), 'sms-outbox.jsonl')

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the flows read the payloads they asked for, untyped like the server tests' helper
  async function api<T = any>(method: 'GET' | 'POST', path: string, token?: string, body?: unknown): Promise<{ data: T; token: string }> {
    const headers: Record<string, string> = { ...signedHeaders(settings), 'content-type': 'application/json' }
    if (token) headers[TOKEN_HEADER] = token
    const res = await fetch(stage.server.url + 'api/tovrel/' + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const envelope = await res.json()
    expect(envelope, path).toMatchObject({ status: 0 })
    return { data: envelope.data, token: res.headers.get(TOKEN_HEADER) ?? token ?? '' }
  }

  const wrongOf = (id: number) => (answers.get(id) === '1' ? '2' : '1')

  /**
   * An account of the phone, synchronised earlier from another device: the first question of the
   * sequence answered right, the sixth and seventh wrong.
   */
  async function cloudAccount(phone: string): Promise<{ id: number; first: number }> {
    const { token, data } = await api<{ user: { id: number } }>('POST', 'user/auto/login', undefined, {})
    const list = (await api<{ list: { id: number }[] }>('GET', 'questions?type=shunxu&kemu=1', token)).data.list.map((e) => e.id)
    const post = (id: number, right: boolean) =>
      api('POST', 'questions/answer2', token, {
        type: 'shunxu',
        questionId: id,
        result: right ? answers.get(id) : wrongOf(id),
        status: right ? 1 : -1,
        kemu: 1,
      })
    await post(list[0], true)
    await post(list[5], false)
    await post(list[6], false)
    // Binding a login is the login's own business; the fixture writes it as a finished one.
    withDb(stage.server, (db) => {
      db.prepare("INSERT INTO user_auths (user_id, provider, subject, created_at) VALUES (?, 'phone', ?, ?)").run(
        data.user.id,
        phone,
        Date.now(),
      )
      db.prepare(
        "UPDATE users SET anonymous = 0, phone = ?, name = '云端学员', synced_device_model = 'Pixel 8', synced_at = ? WHERE id = ?",
      ).run(phone, Date.now(), data.user.id)
    })
    return { id: data.user.id, first: list[0] }
  }

  /** Two wrong answers of the sequence on this device, as a learner who is not logged in. */
  async function answerTwoWrong(page: Page): Promise<void> {
    const seen = watchRecords(page)
    await openFromHome(page, stage.server, `pages/detail/detail?type=shunxu&kemu=1&title=${encodeURIComponent('顺序练习')}`)
    for (let i = 0; i < 2; i++) {
      await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')
      await answer(page, await currentRecord(page, seen), false)
      await expect.poll(() => toast(page).textContent()).toContain('回答错误')
      await page.locator('.kv-footer__next').click()
    }
  }

  const wrongCount = (page: Page) => page.locator('.mine__book--wrong .mine__book-count').textContent()

  async function logInByPhone(page: Page, phone: string): Promise<string> {
    await page.locator('.mine__who').click()
    const panel = page.locator('.kv-login')
    await panel.getByText('手机号登录').click()
    await panel.locator('.kv-login__phone-input').fill(phone)
    await panel.locator('.kv-login__code-link').click()
    await expect.poll(() => panel.locator('.kv-login__code-link').textContent()).toContain('重新获取 60S')
    await expect.poll(() => lastCode(outbox(), phone) ?? '').toMatch(/^\d{4}$/)
    const code = lastCode(outbox(), phone)!
    await panel.locator('.kv-login__code-input').fill(code)
    await panel.locator('.kv-login__radio').click()
    await panel.getByRole('button', { name: '登录' }).click()
    return code
  }

  return { api, outbox, cloudAccount, answerTwoWrong, wrongCount, logInByPhone }
}
