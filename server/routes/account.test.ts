import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { hashToken } from '../auth/tokens'
import { makeTestApp, type TestApp } from '../testing/app'

let t: TestApp
beforeEach(async () => {
  t = await makeTestApp()
})
afterEach(() => t.close())

const tokenHashes = () => t.db.prepare('SELECT token_hash FROM login_tokens').pluck().all()

describe('automatic login', () => {
  it('makes an anonymous user with a token for a new device', async () => {
    const { token, user, result } = await t.autoLogin()
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    expect(user).toEqual({
      id: 4610001,
      userId: 4610001,
      account: '游客4610001',
      name: '',
      avatarUrl: '',
      phone: '',
      carType: 1,
      kemu: 1,
      answerCount: 0,
      auths: [],
      anonymous: true,
    })
    expect(result.body.data).toMatchObject({ location: { name: '北京', code: 110000 } })
  })

  it('knows the device again by its token and sends no new one', async () => {
    const first = await t.autoLogin()
    const again = await t.autoLogin(first.token)
    expect(again.user.id).toBe(first.user.id)
    expect(again.result.headers.adadad).toBeUndefined()
  })

  it.each([
    ['an unknown token', 'f'.repeat(64)],
    ['a malformed token', 'not-a-token'],
  ])('makes a new user for %s', async (_n, token) => {
    const first = await t.autoLogin()
    const other = await t.autoLogin(token)
    expect(other.user.id).toBe(first.user.id + 1)
    expect(other.token).not.toBe(token)
  })

  it('keeps only the hash of a token', async () => {
    const { token } = await t.autoLogin()
    expect(tokenHashes()).toEqual([hashToken(token)])
    expect(JSON.stringify(t.db.prepare('SELECT * FROM login_tokens').all())).not.toContain(token)
  })

  it('sends the settings record with the exam numbers as texts', async () => {
    const { result } = await t.autoLogin()
    expect(result.body.data).toMatchObject({
      settings: {
        kemu1TimeMax: '2700',
        kemu1PassScore: '90',
        kemu1NoPassScore: '10',
        kemu4TimeMax: '1800',
        kemu4PassScore: '45',
        kemu4NoPassScore: '5',
        hideAD: true,
        banners: [],
        yuyin: 1,
        eventTime: '10000',
        appName: 'Kalvoro',
        kefuPhone: 'kalvoro_kefu',
        ADAnswerCount: expect.stringMatching(/^\d+$/),
      },
    })
  })

  it.each([
    ['a new database, switch off: no ads', undefined, false, true],
    ['a new database, switch on: ads', undefined, true, false],
    ['a database that keeps the ads on, switch off: its setting stands', false, false, false],
    ['a database that keeps the ads off, switch on: ads, and the stored row stays', true, true, false],
  ])('%s', async (_name, stored, devAds, hideAD) => {
    const app = await makeTestApp({ settings: { devAds } })
    if (stored !== undefined) app.db.prepare("UPDATE app_settings SET value = ? WHERE name = 'hideAD'").run(JSON.stringify(stored))
    const { result } = await app.autoLogin()
    expect((result.body.data as unknown as { settings: { hideAD: boolean } }).settings.hideAD).toBe(hideAD)
    expect(app.db.prepare("SELECT value FROM app_settings WHERE name = 'hideAD'").pluck().get()).toBe(JSON.stringify(stored ?? true))
    await app.close()
  })

  it('renews a token older than 30 days on a successful answer; the old one works for a while', async () => {
    const { token } = await t.autoLogin()
    t.db.prepare('UPDATE login_tokens SET created_at = ?').run(Date.now() - 31 * 24 * 3600 * 1000)
    const refused = await t.call('POST', 'user/kemu', { token, body: { kemu: 9 } })
    expect(refused.headers.adadad).toBeUndefined()
    const renewed = await t.call('GET', 'user/info', { token })
    const fresh = renewed.headers.adadad as string
    expect(fresh).toMatch(/^[0-9a-f]{64}$/)
    const [old, next] = await Promise.all([t.call('GET', 'user/info', { token }), t.call('GET', 'user/info', { token: fresh })])
    expect([old.body.status, next.body.status, old.headers.adadad, next.headers.adadad]).toEqual([0, 0, undefined, undefined])
  })

  it('is refused with the message of the development switch, creating nothing', async () => {
    const refusing = await makeTestApp({ settings: { refuseLogin: '设备已被停用' } })
    const { result, token } = await refusing.autoLogin()
    expect(result.body).toEqual({ status: 1, msg: '设备已被停用', data: null })
    expect(token).toBe('')
    expect(refusing.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(0)
    await refusing.close()
  })
})

describe('leaving', () => {
  it('logout revokes the token', async () => {
    const { token } = await t.autoLogin()
    expect((await t.call('GET', 'user/logout', { token })).body.status).toBe(0)
    expect((await t.call('GET', 'user/info', { token })).body).toEqual({ status: 1, msg: '请先登录', data: null })
    expect(tokenHashes()).toEqual([])
  })

  it('the automatic login after a logout is a fresh anonymous user', async () => {
    const before = await t.autoLogin()
    await t.call('GET', 'user/logout', { token: before.token })
    const after = await t.autoLogin(before.token)
    expect(after.user).toMatchObject({ anonymous: true, auths: [] })
    expect(after.user.id).not.toBe(before.user.id)
  })

  it("unregister deletes the user's rows in every table and only theirs", async () => {
    const gone = await t.autoLogin()
    const kept = await t.autoLogin()
    await t.call('POST', 'events', { token: gone.token, body: { events: [{ name: 'open', t: 1 }] } })
    await t.call('POST', 'events', { token: kept.token, body: { events: [{ name: 'open', t: 1 }] } })
    t.db.prepare("INSERT INTO user_auths (user_id, provider, subject, created_at) VALUES (?, 'weixin', 'u1', 0)").run(gone.user.id)

    expect((await t.call('POST', 'user/unregister', { token: gone.token })).body.status).toBe(0)
    for (const table of ['users', 'login_tokens', 'events', 'user_auths']) {
      const column = table === 'users' ? 'id' : 'user_id'
      expect(t.db.prepare(`SELECT DISTINCT ${column} FROM ${table}`).pluck().all(), table).toEqual(
        table === 'user_auths' ? [] : [kept.user.id],
      )
    }
    expect((await t.autoLogin(gone.token)).user.id).toBeGreaterThan(kept.user.id)
  })
})
