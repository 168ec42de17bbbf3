import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { loadSettings } from '../server/env'
import { TOKEN_HEADER } from '../server/auth/tokens'
import { readBank } from '../server/seed/bankData'
import { signedHeaders } from '../server/testing/app'
import { openFromHome, phonePage, serverAndBrowser, toast, withDb } from './harness'
import { answer, currentRecord, onScreen, watchRecords } from './practice'
import { logInByPhone } from './phoneLogin'

const settings = loadSettings()
const answers = new Map(readBank().questions.map((q) => [q.id, q.answer]))
const stage = serverAndBrowser()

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

/** Everything the page writes to its console, objects as JSON, for the check that no secret is among it. */
function consoleText(page: Page): () => Promise<string> {
  const lines: Promise<string>[] = []
  page.on('console', (msg) => {
    lines.push(Promise.all(msg.args().map((a) => a.jsonValue().catch(() => String(a)))).then((values) => JSON.stringify(values)))
  })
  return async () => (await Promise.all(lines)).join('\n')
}

const wrongCount = (page: Page) => page.locator('.mine__book--wrong .mine__book-count').textContent()

describe.each([
  ['以云端为准', 1],
  ['以本机为准', -1],
])('logging in by phone onto an account with records, choosing "%s"', (choice, firstStatus) => {
  it('merges the records and shows the account with the merged counts', async () => {
    const phone = choice === '以云端为准' ? '13800001111' : '13900002222'
    const account = await cloudAccount(phone)
    const page = await phonePage(stage.browser)
    const logged = consoleText(page)
    await answerTwoWrong(page)
    await page.goto(stage.server.url + 'pages/mine/mine')
    await expect.poll(() => wrongCount(page)).toBe('2题')
    expect(await page.locator('.mine__name').textContent()).toBe('立即登录')

    const code = await logInByPhone(page, stage.server, phone)
    const merge = page.locator('.kv-merge')
    await expect.poll(() => merge.textContent()).toContain('云端同步来源：Pixel 8')
    expect(await merge.textContent()).toMatch(/同步时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    await merge.getByRole('button', { name: choice }).click()

    // The account's two wrong answers and the device's two, whichever side won.
    await expect.poll(() => page.locator('.mine__name').textContent(), { timeout: 10000 }).toBe('云端学员')
    await expect.poll(() => wrongCount(page)).toBe('4题')
    await expect.poll(() => page.locator('.mine__id').textContent()).toContain(String(account.id))
    // The first question was answered on both sides: the chosen side's answer stands.
    const status = withDb(stage.server, (db) =>
      db
        .prepare("SELECT status FROM question_answers WHERE user_id = ? AND list_type = 'shunxu' AND question_id = ?")
        .pluck()
        .get(account.id, account.first),
    )
    expect(status).toBe(firstStatus)
    // The developer log saw the login, but not the phone, its code, spData or the login token.
    const token = JSON.parse(await page.evaluate(() => localStorage.getItem('kalvoro:token') ?? '""'))
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    const log = await logged()
    expect(log).toContain('checkUserIsExist')
    for (const secret of [phone, `"${code}"`, token, 'spData":"U2Fsd']) expect(log).not.toContain(secret)
    await page.context().close()
  })
})
