import { describe, expect, it } from 'vitest'
import type { UserRecord } from '#contract/user'
import { readBank } from '../seed/bankData'
import { outboxPath } from '../sms/sender'
import { answerQuestion, data, refusal } from '../testing/bank'
import { captchaQuery, lastCode, phoneAuth } from '../testing/login'
import { learnerApp } from '../testing/app'

const [q1, q2, q3] = readBank()
  .questions.filter((q) => q.kemu === 1 && q.type === 1)
  .slice(0, 3)
const t = learnerApp({ each: true, settings: { devLogin: true } })

const info = async (token: string) => (await data<{ user: UserRecord }>(t, 'GET', 'user/info', { token })).user

async function phoneProof(phone: string, token = t.token) {
  // A phone gets one code a minute: the earlier ones are made a minute older.
  t.db.prepare('UPDATE login_codes SET created_at = created_at - 61000').run()
  await data(t, 'GET', `getCaptcha?${captchaQuery(t.settings, phone)}`, { token })
  return { provider: 'phone', authResult: phoneAuth(t.settings, phone, lastCode(outboxPath(t.settings), phone)!) }
}
async function devProof(provider: 'weixin' | 'apple', name: string, token = t.token) {
  const { code } = await data<{ code: string }>(t, 'POST', 'dev/provider/code', { token, body: { provider, name } })
  return { provider, authResult: { code } }
}
const checkBound = (body: object, token = t.token) => data<boolean>(t, 'POST', 'user/checkBound', { token, body })
const bindMerge = async (body: object, token = t.token) =>
  (await data<{ user: UserRecord }>(t, 'POST', 'user/bindMerge', { token, body })).user

/** A learner of its own device who logged in with the dev WeChat login `name`. */
async function account(name: string) {
  const { token } = await t.autoLogin()
  await data(t, 'POST', 'user/login', { token, body: await devProof('weixin', name, token) })
  return { token, user: await info(token) }
}
const subjects = (userId: number) =>
  t.db.prepare('SELECT provider, subject FROM user_auths WHERE user_id = ? ORDER BY provider').all(userId)
const wrongIds = (userId: number) =>
  t.db.prepare('SELECT question_id FROM wrong_answers WHERE user_id = ? ORDER BY question_id').pluck().all(userId)

describe('the proof of the login', () => {
  it.each([
    ['no code', async () => ({ provider: 'phone', authResult: phoneAuth(t.settings, '13800001111', '') }), '验证码有效长度为4'],
    [
      'a wrong code',
      async () => {
        const sent = (await phoneProof('13800001111')).authResult.captcha
        return { provider: 'phone', authResult: phoneAuth(t.settings, '13800001111', sent === '0000' ? '0001' : '0000') }
      },
      /^验证码错误/,
    ],
    ['a code never issued', async () => ({ provider: 'weixin', authResult: { code: 'nope' } }), '登录凭证无效，请重新登录'],
  ])('%s is refused at both routes and binds nothing', async (_n, proof, msg) => {
    const body = await proof()
    for (const path of ['user/checkBound', 'user/bindMerge']) {
      expect(await refusal(t, 'POST', path, { token: t.token, body })).toMatch(msg)
    }
    expect(subjects(t.userId)).toEqual([])
  })

  it('the check keeps the code for the binding, which uses it up', async () => {
    const body = await phoneProof('13800001111')
    expect(await checkBound(body)).toBe(false)
    expect(await bindMerge(body)).toMatchObject({ phone: '13800001111', anonymous: false, auths: [{ provider: 'phone' }] })
    expect(await refusal(t, 'POST', 'user/bindMerge', { token: t.token, body })).toBe('验证码已失效，请重新获取')
    expect(await refusal(t, 'POST', 'user/checkBound', { token: t.token, body })).toBe('验证码已失效，请重新获取')
  })
})

describe('binding', () => {
  it('merges the other account in: its records and its logins of providers the account lacks; it goes, logged out', async () => {
    const a = await account('a')
    await answerQuestion(t, a.token, q1, true)
    await answerQuestion(t, a.token, q2, false)
    const b = await account('b')
    await data(t, 'POST', 'user/bindMerge', { token: b.token, body: await phoneProof('13900002222', b.token) })
    await data(t, 'POST', 'user/bindMerge', { token: b.token, body: await devProof('apple', 'b', b.token) })
    await answerQuestion(t, b.token, q1, false)
    await answerQuestion(t, b.token, q3, false)

    const body = await phoneProof('13900002222', a.token)
    expect(await checkBound(body, a.token)).toBe(true)
    const user = await bindMerge(body, a.token)

    expect(user).toMatchObject({ id: a.user.id, name: a.user.name, phone: '13900002222', wxUnionId: a.user.wxUnionId })
    expect(user.appleOpenId).toMatch(/^[0-9a-f]{32}$/)
    expect(subjects(a.user.id)).toEqual([
      { provider: 'apple', subject: 'dev:b' },
      { provider: 'phone', subject: '13900002222' },
      { provider: 'weixin', subject: 'dev:a' },
    ])
    expect(wrongIds(a.user.id)).toEqual([q1.id, q2.id, q3.id].sort((x, y) => x - y))
    // Both answered q1: the current account's right answer stands.
    const status = t.db.prepare('SELECT status FROM question_answers WHERE user_id = ? AND question_id = ?').pluck()
    expect(status.get(a.user.id, q1.id)).toBe(1)
    expect([subjects(b.user.id), t.db.prepare('SELECT COUNT(*) FROM users WHERE id = ?').pluck().get(b.user.id)]).toEqual([[], 0])
    expect(await refusal(t, 'GET', 'user/info', { token: b.token })).toBe('请先登录')
  })

  it('a free login of a provider the account has replaces it; the old one is free again', async () => {
    const a = await account('a')
    const body = await devProof('weixin', 'c', a.token)
    expect(await checkBound(body, a.token)).toBe(false)
    const user = await bindMerge(body, a.token)
    expect(subjects(a.user.id)).toEqual([{ provider: 'weixin', subject: 'dev:c' }])
    expect(user.wxUnionId).toMatch(/^[0-9a-f]{32}$/)
    expect(user.wxUnionId).not.toBe(a.user.wxUnionId)
    expect(await checkBound(await devProof('weixin', 'a', a.token), a.token)).toBe(false)
  })

  it('a login the account holds already changes nothing', async () => {
    const a = await account('a')
    await answerQuestion(t, a.token, q2, false)
    const before = await info(a.token)
    const body = await devProof('weixin', 'a', a.token)
    expect(await checkBound(body, a.token)).toBe(false)
    expect(await bindMerge(body, a.token)).toEqual(before)
    expect([subjects(a.user.id), wrongIds(a.user.id)]).toEqual([[{ provider: 'weixin', subject: 'dev:a' }], [q2.id]])
  })

  it('the record names bound WeChat and Apple logins by identifiers of ours only', async () => {
    const a = await account('a')
    expect(a.user.wxUnionId).toMatch(/^[0-9a-f]{32}$/)
    expect(a.user).not.toHaveProperty('appleOpenId')
    expect(JSON.stringify(a.user)).not.toContain('dev:a')
    expect((await info(t.token)).wxUnionId).toBeUndefined()
  })
})
