import { describe, expect, it } from 'vitest'
import { captchaQuery, outboxMessages } from '../testing/login'
import { outboxPath } from '../sms/sender'
import type { RouteOptions } from 'fastify'
import { learnerApp, makeTestApp, signedHeaders } from '../testing/app'
import { API_PREFIX, meantForApi } from './guard'

const t = learnerApp()

const counts = () => ({
  users: t.db.prepare('SELECT COUNT(*) FROM users').pluck().get(),
  codes: t.db.prepare('SELECT COUNT(*) FROM login_codes').pluck().get(),
  events: t.db.prepare('SELECT COUNT(*) FROM events').pluck().get(),
  outbox: outboxMessages(outboxPath(t.settings)).length,
})

const code = () => captchaQuery(t.settings, '13800002222')
const events = { events: [{ name: 'probe', t: 1 }] }

describe('the guard decides on the matched route', () => {
  it.each([
    // Spellings the router decodes to a real route: the guard runs as for the plain one.
    ['POST', '/%61pi/tovrel/user/auto/login', 'none', {}, 401, '签名错误'],
    ['POST', '/api/%74ovrel/user/auto/login', 'none', {}, 401, '签名错误'],
    ['POST', '/%61%70%69/%74%6f%76%72%65%6c/user/auto/%6cogin', 'none', {}, 401, '签名错误'],
    ['GET', () => `/%61pi/tovrel/getCaptcha?${code()}`, 'none', undefined, 401, '签名错误'],
    ['GET', () => `/api/tovrel/get%43aptcha?${code()}`, 'signed', undefined, 401, '请先登录'],
    ['POST', '/api/tovrel/%65vents', 'signed', events, 401, '请先登录'],
    ['POST', '/api/tovrel/user/auto/login/', 'none', {}, 401, '签名错误'],
    ['GET', '/api/tovrel/no/such/route', 'none', undefined, 401, '签名错误'],
    // Spellings that match no route: the envelope's "接口不存在", never the page.
    ['POST', '/api%2ftovrel/user/auto/login', 'signed', {}, 404, '接口不存在'],
    ['POST', '/api/tovrel%2Fuser/auto/login', 'signed', {}, 404, '接口不存在'],
    ['POST', '/api/tovrel/user%2fauto%2flogin', 'signed', {}, 404, '接口不存在'],
    ['POST', '//api/tovrel/user/auto/login', 'signed', {}, 404, '接口不存在'],
    ['POST', '/api//tovrel/user/auto/login', 'signed', {}, 404, '接口不存在'],
    ['POST', '/API/tovrel/user/auto/login', 'signed', {}, 404, '接口不存在'],
    ['POST', '/api/Tovrel/user/auto/login', 'signed', {}, 404, '接口不存在'],
    ['GET', () => `/Api/tovrel/getCaptcha?${code()}`, 'signed', undefined, 404, '接口不存在'],
    ['GET', '//api//tovrel/user/info', 'signed', undefined, 404, '接口不存在'],
    ['GET', '/%2fapi/tovrel/user/info', 'signed', undefined, 404, '接口不存在'],
  ] as const)('%s %s (%s) ends in %s %s and writes nothing', async (method, url, headers, body, httpStatus, msg) => {
    const before = counts()
    const res = await t.app.inject({
      method,
      url: typeof url === 'function' ? url() : url,
      headers: headers === 'signed' ? signedHeaders(t.settings) : {},
      ...(body === undefined ? {} : { payload: body }),
    })
    expect([res.statusCode, res.json()]).toEqual([httpStatus, { status: 1, msg, data: null }])
    expect(counts()).toEqual(before)
  })

  it('answers an encoded spelling of a route like the plain one, for the learner who signs it', async () => {
    const res = await t.app.inject({ url: '/%61pi/tovrel/user/info', headers: { ...signedHeaders(t.settings), adadad: t.token } })
    expect(res.json()).toMatchObject({ status: 0, data: { user: { id: t.userId } } })
  })

  it('answers nothing without a token but on the routes that declare so', async () => {
    const routes: RouteOptions[] = []
    const app = await makeTestApp({ extend: (a) => a.addHook('onRoute', (r) => void routes.push(r)) })
    const open: string[] = []
    // The catch-all under the base path answers nothing but "接口不存在" (see above).
    for (const r of routes.filter((r) => r.url.startsWith(API_PREFIX) && !r.url.endsWith('*'))) {
      for (const method of [r.method].flat()) {
        if (method === 'HEAD') continue
        const res = await app.app.inject({
          method,
          url: r.url,
          headers: signedHeaders(app.settings),
          payload: method === 'GET' ? undefined : {},
        })
        if (res.json().msg !== '请先登录') open.push(`${method} ${r.url.slice(API_PREFIX.length)} ${r.config?.auth}`)
      }
    }
    await app.close()
    expect(routes.length).toBeGreaterThan(40)
    expect(open.sort()).toEqual(['GET appIcon/createUserQrCode/:id unsigned', 'GET xx public', 'POST user/auto/login optional'])
  })
})

describe('meantForApi', () => {
  it.each([
    ['/api/tovrel/x', true],
    ['/%61pi/x', true],
    ['//API//tovrel', true],
    ['/api', true],
    ['/%c0/api/', false],
    ['/apis/x', false],
    ['/api./tovrel/questions', true],
    ['/api;x/tovrel/questions', true],
    ['/api%2e/tovrel/x', true],
    ['/api-/x', true],
    ['/./api/tovrel/x', true],
    ['/pages/../api/tovrel/x', true],
    ['/api2/x', false],
    ['/pages/detail/detail?api=/api/', false],
  ])('%s → %s', (url, meant) => {
    expect(meantForApi(url)).toBe(meant)
  })
})
