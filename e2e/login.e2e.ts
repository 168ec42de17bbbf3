import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { accounts } from './accounts'
import { phonePage, serverAndBrowser, withDb } from './harness'

const stage = serverAndBrowser()

const { cloudAccount, answerTwoWrong, wrongCount, logInByPhone } = accounts(stage)

/** Everything the page writes to its console, objects as JSON, for the check that no secret is among it. */
function consoleText(page: Page): () => Promise<string> {
  const lines: Promise<string>[] = []
  page.on('console', (msg) => {
    lines.push(Promise.all(msg.args().map((a) => a.jsonValue().catch(() => String(a)))).then((values) => JSON.stringify(values)))
  })
  return async () => (await Promise.all(lines)).join('\n')
}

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

    const code = await logInByPhone(page, phone)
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
