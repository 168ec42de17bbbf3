import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ServerSettings } from '../env'
import { captchaQuery, lastCode, outboxMessages, phoneAuth } from '../testing/login'
import { storeEvents } from '../repo/events'
import { outboxPath } from '../sms/sender'
import { makeTestApp, signedHeaders, type TestApp } from '../testing/app'
import { upload } from '../testing/uploads'

const LIMITED = '操作过于频繁，请稍后再试'

let t: TestApp
afterEach(async () => {
  vi.useRealTimers()
  await t?.close()
})

async function open(settings: Partial<ServerSettings>): Promise<TestApp> {
  t = await makeTestApp({ settings })
  return t
}

interface Hit {
  token?: string
  address?: string
  n: number
}

// One request of each limited route; `n` makes each one different where the route needs it.
const ROUTES = {
  'user/auto/login': () => ({ method: 'POST' as const, url: 'user/auto/login', body: {} }),
  getCaptcha: (h: Hit) => ({
    method: 'GET' as const,
    url: `getCaptcha?${captchaQuery(t.settings, `1380000${String(h.n).padStart(4, '0')}`)}`,
  }),
  checkUserIsExist: () => ({
    method: 'POST' as const,
    url: 'checkUserIsExist',
    body: { provider: 'phone', authResult: phoneAuth(t.settings, '13800001111', '1234') },
  }),
  'user/login': () => ({
    method: 'POST' as const,
    url: 'user/login',
    body: { provider: 'phone', authResult: phoneAuth(t.settings, '13800001111', '1234') },
  }),
  events: () => ({ method: 'POST' as const, url: 'events', body: { events: [{ name: 'x', t: 1 }] } }),
  'qiniu/upload/token': () => ({ method: 'GET' as const, url: 'qiniu/upload/token' }),
  error_corrections: () => ({ method: 'POST' as const, url: 'error_corrections', body: { questionId: 1002, type: 1, content: 'x' } }),
  reports: () => ({ method: 'POST' as const, url: 'reports', body: { content: '好用' } }),
  'schools/registrations': () => ({
    method: 'POST' as const,
    url: 'schools/registrations',
    body: { type: 0, schoolId: 1, phone: '13800138000', cityCode: 110000, baoming: 0 },
  }),
  settle_ins: () => ({ method: 'POST' as const, url: 'settle_ins', body: { type: 0, contact: '王', phone: '010-1234', wechat: null } }),
  // Each a different question, so that each would run the speech program.
  'yuyin/questions': (h: Hit) => ({ method: 'GET' as const, url: `yuyin/questions/${1001 + h.n}` }),
  exam_results: () => ({
    method: 'POST' as const,
    url: 'exam_results',
    body: { key: 'moni', score: 90, status: 1, kemu: 1, time: 600, zhengque: 90, cuowu: 10 },
  }),
}
type RouteName = keyof typeof ROUTES

async function hit(route: RouteName, h: Hit) {
  const r = ROUTES[route](h)
  const res = await t.app.inject({
    method: r.method,
    url: '/api/tovrel/' + r.url,
    remoteAddress: h.address ?? '10.0.0.1',
    headers: { ...signedHeaders(t.settings), ...(h.token ? { adadad: h.token } : {}) },
    ...('body' in r ? { payload: r.body } : {}),
  })
  return { code: res.statusCode, body: res.json(), retryAfter: res.headers['retry-after'] }
}

const tokenOf = async () => (await t.autoLogin()).token

describe.each([
  ['user/auto/login', { quotaAutoLoginPerToken: 2 }, { quotaAutoLoginPerAddress: 3 }, ''],
  ['getCaptcha', { quotaCodePerToken: 2 }, { quotaCodePerAddress: 3 }, LIMITED],
  ['checkUserIsExist', { quotaLoginPerToken: 2 }, { quotaLoginPerAddress: 3 }, LIMITED],
  ['user/login', { quotaLoginPerToken: 2 }, { quotaLoginPerAddress: 3 }, LIMITED],
  ['events', { quotaEventsPerToken: 2 }, { quotaEventsPerAddress: 3 }, LIMITED],
  ['qiniu/upload/token', { quotaUploadGrantPerToken: 2 }, { quotaUploadGrantPerAddress: 3 }, LIMITED],
  ['error_corrections', { quotaReportPerToken: 2 }, { quotaReportPerAddress: 3 }, LIMITED],
  ['reports', { quotaFeedbackPerToken: 2 }, { quotaFeedbackPerAddress: 3 }, LIMITED],
  ['schools/registrations', { quotaEnquiryPerToken: 2 }, { quotaEnquiryPerAddress: 3 }, LIMITED],
  ['settle_ins', { quotaEnquiryPerToken: 2 }, { quotaEnquiryPerAddress: 3 }, LIMITED],
  ['exam_results', { quotaExamPerToken: 2 }, { quotaExamPerAddress: 3 }, LIMITED],
  // A speech program that always fails: the route refuses, and the request still counts.
  ['yuyin/questions', { quotaVoicePerToken: 2, espeak: '/bin/false' }, { quotaVoicePerAddress: 3, espeak: '/bin/false' }, LIMITED],
] as const)('%s', (route, perToken, perAddress, msg) => {
  it(`refuses the learner's third request in a window with 429 "${msg}", not another learner's`, async () => {
    await open({ ...perToken, quotaAutoLoginPerAddress: 0, quotaAutoLoginPerToken: route === 'user/auto/login' ? 2 : 0 })
    const [one, two] = [await tokenOf(), await tokenOf()]
    for (let n = 0; n < 2; n++) expect((await hit(route, { token: one, n })).code).not.toBe(429)
    const limited = await hit(route, { token: one, n: 2, address: '10.0.0.2' })
    expect([limited.code, limited.body]).toEqual([429, { status: 1, msg, data: null }])
    expect(Number(limited.retryAfter)).toBeGreaterThan(0)
    expect((await hit(route, { token: two, n: 3 })).code).not.toBe(429)
  })

  it('refuses the fourth request from one address, whoever sends it, and not another address', async () => {
    await open({ quotaAutoLoginPerAddress: 0, quotaAutoLoginPerToken: 0, ...perAddress })
    const tokens = [await tokenOf(), await tokenOf(), await tokenOf(), await tokenOf()]
    for (let n = 0; n < 3; n++) expect((await hit(route, { token: tokens[n], n })).code).not.toBe(429)
    expect((await hit(route, { token: tokens[3], n: 3 })).body).toEqual({ status: 1, msg, data: null })
    expect((await hit(route, { token: tokens[3], n: 4, address: '10.0.0.9' })).code).not.toBe(429)
  })
})

describe('picture uploads', () => {
  it('refuse the fourth upload from one address, and not another address', async () => {
    await open({ quotaUploadPerAddress: 3 })
    const codes = []
    for (const address of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2'])
      codes.push((await upload(t, {}, '/uploads', address)).code)
    expect(codes).toEqual([403, 403, 403, 429, 403])
  })
})

describe('invitation posters', () => {
  it('refuse the fourth poster drawn for one address, unsigned as the share target fetches it, and not another address', async () => {
    await open({ quotaPosterPerAddress: 3 })
    const { user } = await t.autoLogin()
    const codes = []
    for (const address of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2']) {
      const res = await t.app.inject({ url: `/api/tovrel/appIcon/createUserQrCode/${user.id}`, remoteAddress: address })
      codes.push(res.statusCode === 429 ? res.json() : res.statusCode)
    }
    expect(codes).toEqual([200, 200, 200, { status: 1, msg: LIMITED, data: null }, 200])
  })
})

describe('the automatic login', () => {
  it('creates no account once the address is limited', async () => {
    await open({ quotaAutoLoginPerAddress: 2 })
    const users = () => t.db.prepare('SELECT COUNT(*) FROM users').pluck().get()
    await hit('user/auto/login', { n: 0 })
    await hit('user/auto/login', { n: 1 })
    const before = users()
    const res = await hit('user/auto/login', { n: 2 })
    expect([res.code, res.body.msg]).toEqual([429, ''])
    expect(users()).toBe(before)
  })
})

describe('stored usage events', () => {
  it('stop at the daily cap per learner: a batch that passes it is refused whole', async () => {
    await open({ eventsPerDay: 5, quotaEventsPerToken: 0 })
    const { token, user } = await t.autoLogin()
    const batch = (k: number) => ({ events: Array.from({ length: k }, (_, i) => ({ name: 'e' + i, t: i })) })
    const stored = () => t.db.prepare('SELECT COUNT(*) FROM events WHERE user_id = ?').pluck().get(user.id)
    expect((await t.call('POST', 'events', { token, body: batch(3) })).body.status).toBe(0)
    const refused = await t.call('POST', 'events', { token, body: batch(3) })
    expect([refused.code, refused.body.msg, stored()]).toEqual([429, LIMITED, 3])
    expect((await t.call('POST', 'events', { token, body: batch(2) })).body.status).toBe(0)
    // The next day counts afresh.
    storeEvents(t.db, user.id, batch(5).events, 5, Date.now() + 24 * 3600 * 1000)
    expect(stored()).toBe(10)
  })
})

describe('text messages', () => {
  it('stop at the hourly budget of the whole server', async () => {
    await open({ smsPerHour: 2, quotaCodePerToken: 0 })
    const { token } = await t.autoLogin()
    const results = []
    for (let n = 0; n < 3; n++) results.push((await hit('getCaptcha', { token, n })).body.msg)
    expect(results).toEqual(['', '', LIMITED])
    expect(outboxMessages(outboxPath(t.settings))).toHaveLength(2)
  })

  // A phone gets one code a minute: the clock moves on before the same phone asks again.
  const nextMinute = () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 61_000)
  }
  const codeFrom = async (address: string, n: number, token: string) => (await hit('getCaptcha', { token, n, address })).body.msg

  /** A phone that has logged in once, so it has an account. */
  async function knownPhone(n: number): Promise<void> {
    const { token } = await t.autoLogin()
    expect(await codeFrom('192.168.9.9', n, token)).toBe('')
    const phone = `1380000${String(n).padStart(4, '0')}`
    const code = lastCode(outboxPath(t.settings), phone)!
    const login = await t.call('POST', 'user/login', { token, body: { provider: 'phone', authResult: phoneAuth(t.settings, phone, code) } })
    expect(login.body.status).toBe(0)
  }

  it('spent by 20 addresses still sends a code to a phone that has an account', async () => {
    await open({ smsPerHour: 30, smsPerAddress: 10, smsPerNetwork: 0, quotaCodePerToken: 0, quotaCodePerAddress: 0 })
    await knownPhone(9000)
    const { token } = await t.autoLogin()
    const refused: string[] = []
    for (let n = 0; n < 40; n++) if ((await codeFrom(`10.${n % 20}.0.1`, n, token)) !== '') refused.push(String(n))
    // One code of the budget went to the known phone before it had its account.
    expect(refused).toHaveLength(11)
    nextMinute()
    expect(await codeFrom('10.50.0.1', 9000, token)).toBe('')
    expect(await codeFrom('10.51.0.1', 9001, token)).toBe(LIMITED)
  })

  it.each([
    ['IPv4', ['10.0.0.1', '10.0.0.2', '10.0.1.1']],
    ['IPv6', ['2001:db8:1:1::1', '2001:db8:1:2::1', '2001:db8:2::1']],
  ])('stop at the cap of one %s address and the larger one of its network', async (_kind, [one, neighbour, elsewhere]) => {
    await open({ smsPerHour: 0, smsPerAddress: 3, smsPerNetwork: 5, quotaCodePerToken: 0, quotaCodePerAddress: 0 })
    const { token } = await t.autoLogin()
    let n = 0
    const results = async (address: string, k: number) => {
      const out = []
      for (let i = 0; i < k; i++) out.push(await codeFrom(address, n++, token))
      return out
    }
    expect(await results(one, 4)).toEqual(['', '', '', LIMITED])
    expect(await results(neighbour, 3)).toEqual(['', '', LIMITED])
    expect(await results(elsewhere, 1)).toEqual([''])
  })

  it('at its cap, an address still gets codes for phones that have an account', async () => {
    await open({ smsPerHour: 0, smsPerAddress: 1, smsPerNetwork: 0, quotaCodePerToken: 0, quotaCodePerAddress: 0 })
    await knownPhone(9000)
    const { token } = await t.autoLogin()
    expect(await codeFrom('192.168.9.9', 1, token)).toBe(LIMITED)
    nextMinute()
    expect(await codeFrom('192.168.9.9', 9000, token)).toBe('')
    expect(await codeFrom('192.168.9.9', 2, token)).toBe(LIMITED)
  })
})
