import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { readBank, type SeedQuestion } from '../seed/bankData'
import { captchaQuery, lastCode, outboxMessages, phoneAuth } from '../testing/login'
import { outboxPath } from '../sms/sender'
import { learnerApp, makeTestApp } from '../testing/app'
import type { UserRecord } from '#contract/user'
import { answerQuestion, data, refusal } from '../testing/bank'

const PHONE = '13800001111'
const MINUTE = 60 * 1000
const [q1, q2, q3] = readBank()
  .questions.filter((q) => q.kemu === 1 && q.type === 1)
  .slice(0, 3)

// The clock is set before the app is made, and given back after it is closed.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})
const t = learnerApp({ each: true })

const outbox = () => outboxPath(t.settings)
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)
const askCode = (phone = PHONE, query = captchaQuery(t.settings, phone)) => t.call('GET', `getCaptcha?${query}`, { token: t.token })
const sentCode = async (phone = PHONE) => {
  expect((await askCode(phone)).body.status).toBe(0)
  return lastCode(outbox(), phone)!
}
const proof = (captcha: string, phone = PHONE) => ({ provider: 'phone', authResult: phoneAuth(t.settings, phone, captcha) })
const check = (captcha: string, who = t.token) =>
  t.call<{ isExist: boolean; useNew: number; userSysInfo: object }>('POST', 'checkUserIsExist', { token: who, body: proof(captcha) })
const login = (captcha: string, extra: object = {}, who = t.token) =>
  t.call<{ user: UserRecord }>('POST', 'user/login', { token: who, body: { ...proof(captcha), ...extra } })
const answer = (q: SeedQuestion, right: boolean, who = t.token) => answerQuestion(t, who, q, right)
const answers = (userId: number) =>
  Object.fromEntries(
    (
      t.db.prepare('SELECT question_id AS id, status FROM question_answers WHERE user_id = ?').all(userId) as {
        id: number
        status: number
      }[]
    ).map((r) => [r.id, r.status]),
  )

describe('getCaptcha', () => {
  it('sends a 4-digit code to the outbox and never in the reply', async () => {
    const res = await askCode()
    expect(res.body).toEqual({ status: 0, msg: '', data: null })
    const [message] = outboxMessages(outbox())
    expect(message).toMatchObject({ phone: PHONE, code: expect.stringMatching(/^\d{4}$/) })
    expect(message.text).toContain(message.code)
    expect(JSON.stringify(t.db.prepare('SELECT * FROM login_codes').all())).not.toMatch(new RegExp(`${PHONE}|"${message.code}"`))
  })

  it.each([
    [
      'a token of another phone',
      () => captchaQuery(t.settings, PHONE).replace(/token=\w+/, `token=${'0'.repeat(64)}`),
      '验证码请求校验失败',
    ],
    ['a time stamp 6 minutes old', () => captchaQuery(t.settings, PHONE, Date.now() - 6 * MINUTE), '请求已过期，请检查手机时间后重试'],
    ['a number that is not a mobile number', () => captchaQuery(t.settings, '23800001111'), '请输入有效的手机号'],
    ['spData under another passphrase', () => captchaQuery({ ...t.settings, aesPassphrase: 'other' }, PHONE), '手机号解析失败，请重试'],
  ])('refuses %s and sends nothing', async (_n, query, msg) => {
    expect((await askCode(PHONE, query())).body.msg).toBe(msg)
    expect(outboxMessages(outbox())).toEqual([])
  })

  it('sends at most one code a minute and five an hour to a phone', async () => {
    await sentCode()
    expect((await askCode()).body.msg).toBe('验证码发送过于频繁，请60秒后再试')
    expect((await askCode('13900002222')).body.status).toBe(0)
    for (let i = 0; i < 4; i++) {
      later(MINUTE + 1)
      await sentCode()
    }
    later(MINUTE + 1)
    expect((await askCode()).body.msg).toBe('验证码获取次数过多，请1小时后再试')
    later(60 * MINUTE)
    expect((await askCode()).body.status).toBe(0)
  })
})

describe('the code', () => {
  it('is used once: a second login with it is refused', async () => {
    const code = await sentCode()
    expect((await check(code)).body.status).toBe(0)
    expect((await login(code)).body.status).toBe(0)
    expect((await login(code)).body.msg).toBe('验证码已失效，请重新获取')
  })

  it('is valid for five minutes', async () => {
    const code = await sentCode()
    later(5 * MINUTE)
    expect((await login(code)).body.msg).toBe('验证码已失效，请重新获取')
  })

  it('takes five wrong tries, then not even the right code', async () => {
    const code = await sentCode()
    const wrong = code === '0000' ? '1111' : '0000'
    for (let i = 0; i < 4; i++) expect((await (i % 2 ? login : check)(wrong)).body.msg).toBe('验证码错误')
    expect((await login(wrong)).body.msg).toBe('验证码错误次数过多，请重新获取')
    expect((await login(code)).body.msg).toBe('验证码已失效，请重新获取')
  })

  it('is replaced by a newer one', async () => {
    const first = await sentCode()
    later(MINUTE + 1)
    const second = await sentCode()
    if (first !== second) expect((await login(first)).body.msg).toBe('验证码错误')
    expect((await login(second)).body.status).toBe(0)
  })
})

describe('the budget of wrong codes', () => {
  const LOCKED = '验证码错误次数过多，请明天再试'
  const HOUR = 60 * MINUTE
  const wrongOf = (code: string) => (code === '0000' ? '1111' : '0000')

  /** `k` wrong tries spread over fresh codes (a code takes five); the answers' messages. */
  async function wrongTries(k: number, phone = PHONE, who = t.token): Promise<string[]> {
    const said: string[] = []
    let code = ''
    for (let i = 0; i < k; i++) {
      if (i % 5 === 0) {
        later(HOUR)
        expect((await askCode(phone)).body.status).toBe(0)
        code = lastCode(outbox(), phone)!
      }
      said.push((await t.call('POST', 'checkUserIsExist', { token: who, body: proof(wrongOf(code), phone) })).body.msg)
    }
    return said
  }

  it('locks the phone at the tenth wrong try in a day, the right code and new codes included, for a day', async () => {
    const said = await wrongTries(10)
    expect(said.slice(8)).toEqual(['验证码错误', LOCKED])
    // Codes already sent are refused, right or not, and no new one is sent.
    const before = outboxMessages(outbox()).length
    expect((await askCode()).body.msg).toBe(LOCKED)
    expect(outboxMessages(outbox())).toHaveLength(before)
    later(23 * HOUR)
    expect((await askCode()).body.msg).toBe(LOCKED)
    later(HOUR + 1)
    const code = await sentCode()
    expect((await login(code)).body.status).toBe(0)
  })

  it('is not given back by a right code', async () => {
    await wrongTries(9)
    later(HOUR)
    const code = await sentCode()
    expect((await check(code)).body.status).toBe(0)
    expect((await check(wrongOf(code))).body.msg).toBe(LOCKED)
    expect((await login(code)).body.msg).toBe(LOCKED)
  })

  it('counts a day from the first wrong try', async () => {
    await wrongTries(9)
    later(24 * HOUR)
    expect((await wrongTries(9)).at(-1)).toBe('验证码错误')
  })

  it('counts the phone whoever tries, and leaves other phones alone', async () => {
    const other = (await t.autoLogin()).token
    await wrongTries(5)
    expect((await wrongTries(5, PHONE, other)).at(-1)).toBe(LOCKED)
    expect((await askCode('13900002222')).body.status).toBe(0)
  })

  it('locks an address that guesses across phones', async () => {
    const app = await makeTestApp({ settings: { wrongCodesPerAddress: 6 } })
    const phones = ['13800000001', '13800000002', '13800000003']
    const said: string[] = []
    for (const phone of phones) {
      const token = (await app.autoLogin()).token
      expect((await app.call('GET', `getCaptcha?${captchaQuery(app.settings, phone)}`, { token })).body.status).toBe(0)
      const code = lastCode(outboxPath(app.settings), phone)!
      const body = (captcha: string) => ({ provider: 'phone', authResult: phoneAuth(app.settings, phone, captcha) })
      for (let i = 0; i < 2; i++) said.push((await app.call('POST', 'checkUserIsExist', { token, body: body(wrongOf(code)) })).body.msg)
      if (phone === phones[2]) said.push((await app.call('POST', 'user/login', { token, body: body(code) })).body.msg)
    }
    await app.close()
    expect(said).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误', LOCKED, LOCKED])
  })
})

describe('checkUserIsExist', () => {
  it('tells nothing without the code, whether the phone has an account or not', async () => {
    const code = await sentCode()
    await login(code)
    const stranger = (await t.autoLogin()).token
    const asked = await Promise.all(
      ['13800001111', '13700003333'].map((phone) => t.call('POST', 'checkUserIsExist', { token: stranger, body: proof('1234', phone) })),
    )
    expect(asked.map((r) => r.body.data)).toEqual([null, null])
    expect(new Set(asked.map((r) => r.body.msg)).size).toBe(1)
  })
})

describe('user/login', () => {
  it('makes the device its own account when the phone has none, keeping its records', async () => {
    const inviter = (await t.autoLogin()).user.id
    await answer(q1, false)
    const code = await sentCode()
    expect((await check(code)).body.data).toEqual({ isExist: false, useNew: -1, userSysInfo: {} })
    const { user } = (await login(code, { useNew: -1, inviteUserId: String(inviter) })).body.data
    expect(user).toMatchObject({ anonymous: false, phone: PHONE, name: '138****1111', auths: [{ provider: 'phone' }] })
    expect(answers(user.id)).toEqual({ [q1.id]: -1 })
    expect(t.db.prepare('SELECT invited_by FROM users WHERE id = ?').pluck().get(user.id)).toBe(inviter)
  })

  it.each([['x'.repeat(300)], ['0'], ['-1']])('ignores the inviter %#, which is not a learner, and logs in', async (inviteUserId) => {
    const { user } = (await login(await sentCode(), { useNew: -1, inviteUserId })).body.data
    expect(t.db.prepare('SELECT invited_by FROM users WHERE id = ?').pluck().get(user.id)).toBeNull()
  })

  it.each([
    ['"以本机为准" (1): the device wins the conflicting answer', 1, -1],
    ['"以云端为准" (0): the account wins the conflicting answer', 0, 1],
  ])('merges the device into an account with records: %s', async (_n, useNew, q1Status) => {
    // The account: q1 right, q2 wrong, on an earlier device.
    await answer(q1, true)
    await answer(q2, false)
    const account = (await login(await sentCode(), {}, t.token)).body.data.user
    // A new device: q1 wrong, q3 right.
    const device = await t.autoLogin()
    await answer(q1, false, device.token)
    await answer(q3, true, device.token)
    later(MINUTE + 1)
    const code = await sentCode()
    const asked = await check(code, device.token)
    expect(asked.body.data).toEqual({ isExist: true, useNew: -1, userSysInfo: { updatedAt: expect.any(Number) } })
    const { user } = (await login(code, { useNew }, device.token)).body.data
    expect(user.id).toBe(account.id)
    expect(answers(account.id)).toEqual({ [q1.id]: q1Status, [q2.id]: -1, [q3.id]: 1 })
    expect(user.answerCount).toBe(4)
    // The device's token now logs in the account; its automatic user is gone.
    expect((await data<{ user: UserRecord }>(t, 'GET', 'user/info', { token: device.token })).user.id).toBe(account.id)
    expect(t.db.prepare('SELECT COUNT(*) FROM users WHERE id = ?').pluck().get(device.user.id)).toBe(0)
  })

  it('does not ask when only one side has records', async () => {
    const account = (await login(await sentCode())).body.data.user
    const device = await t.autoLogin()
    await answer(q1, true, device.token)
    later(MINUTE + 1)
    const code = await sentCode()
    expect((await check(code, device.token)).body.data).toMatchObject({ isExist: true, useNew: 1 })
    await login(code, { useNew: 1 }, device.token)
    expect(answers(account.id)).toEqual({ [q1.id]: 1 })
  })
})

describe('a device already on an account', () => {
  const OTHER = '13900002222'
  const loginAs = (phone: string, captcha: string, who: string) =>
    t.call<{ user: UserRecord; isExist?: boolean; useNew?: number }>('POST', 'user/login', { token: who, body: proof(captcha, phone) })

  it.each([
    ['onto another account: switches to it, nothing merged', true],
    ['onto a phone without an account: a new, empty account', false],
  ])('logging in %s', async (_n, otherHasAccount) => {
    await answer(q1, false)
    const first = (await login(await sentCode())).body.data.user
    let other: number | undefined
    if (otherHasAccount) {
      const device = await t.autoLogin()
      await answer(q2, true, device.token)
      other = (await loginAs(OTHER, await sentCode(OTHER), device.token)).body.data.user.id
      later(MINUTE + 1)
    }
    const code = await sentCode(OTHER)
    const asked = await t.call('POST', 'checkUserIsExist', { token: t.token, body: proof(code, OTHER) })
    expect(asked.body.data).toMatchObject(otherHasAccount ? { isExist: true, useNew: 0 } : { isExist: false, useNew: -1 })
    const { user } = (await loginAs(OTHER, code, t.token)).body.data
    expect(user.id).not.toBe(first.id)
    if (other !== undefined) expect(user.id).toBe(other)
    expect([answers(first.id), answers(user.id)]).toEqual([{ [q1.id]: -1 }, otherHasAccount ? { [q2.id]: 1 } : {}])
    expect((await data<{ user: UserRecord }>(t, 'GET', 'user/info', { token: t.token })).user.id).toBe(user.id)
  })
})

describe('the development login provider', () => {
  it('is not there unless switched on, and its logins are refused', async () => {
    expect(await refusal(t, 'POST', 'dev/provider/code', { token: t.token, body: { provider: 'weixin' } })).toBe('接口不存在')
    expect(await refusal(t, 'POST', 'user/login', { token: t.token, body: { provider: 'weixin', authResult: { code: 'x' } } })).toBe(
      '暂不支持该登录方式',
    )
  })

  it('hands out codes that the server checks and uses once', async () => {
    const dev = await makeTestApp({ settings: { devLogin: true } })
    try {
      const who = (await dev.autoLogin()).token
      const { code } = await data<{ code: string }>(dev, 'POST', 'dev/provider/code', { token: who, body: { provider: 'weixin' } })
      const body = { provider: 'weixin', authResult: { code } }
      expect(await refusal(dev, 'POST', 'checkUserIsExist', { token: who, body: { provider: 'apple', authResult: { code } } })).toBe(
        '登录凭证无效，请重新登录',
      )
      expect(await data(dev, 'POST', 'checkUserIsExist', { token: who, body })).toMatchObject({ isExist: false })
      const { user } = await data<{ user: UserRecord }>(dev, 'POST', 'user/login', { token: who, body })
      expect(user).toMatchObject({ anonymous: false, name: '微信用户', auths: [{ provider: 'weixin' }] })
      expect(await refusal(dev, 'POST', 'user/login', { token: who, body })).toBe('登录凭证无效，请重新登录')
    } finally {
      await dev.close()
    }
  })
})
