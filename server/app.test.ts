import BetterSqlite3 from 'better-sqlite3'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { beforeAll, describe, expect, it } from 'vitest'
import { buildApp } from './app'
import { migrate, openDatabase } from './db'
import { NOT_BUILT_HINT } from './http/spa'
import { learnerApp, makeTestApp, signedHeaders } from './testing/app'

const t = learnerApp({
  withDist: true,
  extend: (app) =>
    app.get('/api/tovrel/test/boom', { config: { auth: 'public' } }, async () => {
      throw new Error('disk on fire at /secret/path')
    }),
})

describe('reply envelope', () => {
  it.each([
    ['GET', 'no/such/route', undefined, 404, '接口不存在'],
    ['POST', 'no/such/route', {}, 404, '接口不存在'],
    ['POST', 'user/kemu', { kemu: 0 }, 400, '参数错误：kemu 超出范围'],
    ['POST', 'user/kemu', { kemu: 'two' }, 400, '参数错误：kemu 的类型不对'],
    ['POST', 'user/carType', {}, 400, '参数错误：缺少 carType'],
    ['POST', 'events', { events: [{ name: '', t: 1 }] }, 400, '参数错误：events.0.name 不能少于 1 个字符'],
    // A fault carries no words: the app reads that as "try again", never as a refusal.
    ['GET', 'test/boom', undefined, 500, ''],
  ] as const)('%s %s answers %i "%s"', async (method, path, body, code, msg) => {
    const res = await t.call(method, path, { token: t.token, body })
    expect(res.code).toBe(code)
    expect(res.body).toEqual({ status: 1, msg, data: null })
  })

  it.each([
    ['{"kemu":', '参数错误：请求体不是合法的 JSON'],
    ['{"__proto__":{"x":1},"kemu":2}', '参数错误：请求体不是合法的 JSON'],
  ])('a body %s is refused', async (payload, msg) => {
    const headers = { ...signedHeaders(t.settings), adadad: t.token, 'content-type': 'application/json' }
    const res = await t.app.inject({ method: 'POST', url: '/api/tovrel/user/kemu', headers, payload })
    expect(res.json()).toEqual({ status: 1, msg, data: null })
  })

  it('a refused body writes nothing', async () => {
    await t.call('POST', 'user/kemu', { token: t.token, body: { kemu: 4 } })
    await t.call('POST', 'user/kemu', { token: t.token, body: { kemu: 7 } })
    expect((await t.call<{ user: { kemu: number } }>('GET', 'user/info', { token: t.token })).body.data.user.kemu).toBe(4)
  })

  it('keeps internals of a server error out of the answer', async () => {
    const res = await t.app.inject({ url: '/api/tovrel/test/boom', headers: signedHeaders(t.settings) })
    expect(res.body).not.toContain('secret')
  })

  it('keeps line breaks of the page header and the query out of the error log', async () => {
    const lines: string[] = []
    const db = openDatabase(':memory:')
    migrate(db)
    const app = buildApp({ db, settings: t.settings, logError: (line) => lines.push(line) })
    app.get('/api/tovrel/test/boom', { config: { auth: 'public' } }, async () => {
      throw new Error('boom')
    })
    await app.inject({
      url: '/api/tovrel/test/boom?phone=13800000000',
      headers: signedHeaders(t.settings, { page: 'lianxi%0A%0DGET /forged' }),
    })
    await app.close()
    db.close()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^GET \/api\/tovrel\/test\/boom \(page lianxi {2}GET \/forged\) failed: Error: boom\n/)
    expect(lines[0]).not.toContain('13800000000')
  })
})

describe('framework errors', () => {
  it.each(['/api/tovrel/%c0', '/api/tovrel/user/%E0%A4%A', '/%c0'])('%s answers in the envelope with 400', async (url) => {
    const res = await t.app.inject({ url, headers: signedHeaders(t.settings) })
    expect([res.statusCode, res.headers['content-type'], res.json()]).toEqual([
      400,
      'application/json; charset=utf-8',
      { status: 1, msg: '请求错误', data: null },
    ])
  })
})

describe('a busy database', () => {
  it('answers a write with 503 and no words at once, while reads go on', async () => {
    const other = new BetterSqlite3(t.settings.dbPath)
    other.exec('BEGIN IMMEDIATE')
    try {
      const started = Date.now()
      const write = await t.call('POST', 'user/kemu', { token: t.token, body: { kemu: 4 } })
      expect([write.code, write.body]).toEqual([503, { status: 1, msg: '', data: null }])
      expect(Date.now() - started).toBeLessThan(1000)
      const read = await t.call<{ user: { kemu: number } }>('GET', 'user/info', { token: t.token })
      expect([read.code, read.body.status]).toEqual([200, 0])
    } finally {
      other.exec('ROLLBACK')
      other.close()
    }
    expect((await t.call('POST', 'user/kemu', { token: t.token, body: { kemu: 4 } })).body.status).toBe(0)
  })
})

describe('signature', () => {
  const good = () => signedHeaders(t.settings)
  it.each([
    ['good', () => good(), 0],
    ['missing', () => ({ ...good(), sign: '' }), 1],
    ['without time stamp', () => ({ ...good(), t: '' }), 1],
    ['made with another key', () => signedHeaders({ signKey: 'wrongkey' }), 1],
    ['over other device values', () => ({ ...good(), deviceModel: 'changed' }), 1],
    ['for another time', () => ({ ...good(), t: String(Number(good().t) + 1) }), 1],
  ])('%s', async (_name, headers, status) => {
    const res = await t.app.inject({ url: '/api/tovrel/xx', headers: headers() })
    expect(res.json().status).toBe(status)
    if (status) expect(res.json().msg).toBe('签名错误')
  })

  it('accepts percent-encoded page headers with Chinese text, which the signature does not cover', async () => {
    const res = await t.call('GET', 'user/info', {
      token: t.token,
      headers: {
        page: 'lianxi',
        pagePath: 'pages/detail/detail?title=%E7%B2%BE%E9%80%89%E9%A2%98%E5%BA%93',
        prevPagePath: '%E7%B2%BE%',
      },
    })
    expect(res.body.status).toBe(0)
  })
})

describe('the built app', () => {
  it.each([
    ['/', 200, 'text/html', 'id="app"'],
    ['/pages/detail/detail?type=x&title=%E5%88%86%E4%BA%AB', 200, 'text/html', 'id="app"'],
    ['/assets/app.js', 200, 'javascript', 'console.log'],
    ['/assets/gone.js', 404, 'text/plain', '找不到文件'],
    ['/api/tovrel/nothing', 401, 'application/json', '签名错误'],
    ['/api/other', 404, 'application/json', '接口不存在'],
  ])('GET %s answers %i', async (url, code, type, text) => {
    const res = await t.app.inject({ url })
    expect(res.statusCode).toBe(code)
    expect(res.headers['content-type']).toContain(type)
    expect(res.body).toContain(text)
  })

  describe('caching and compression', () => {
    const script = 'console.log("app")'
    beforeAll(() => {
      const assets = join(dirname(t.settings.dbPath), 'dist', 'assets')
      writeFileSync(join(assets, 'app.js.br'), brotliCompressSync(script))
      writeFileSync(join(assets, 'app.js.gz'), gzipSync(script))
    })

    it.each([
      ['br, gzip', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['', undefined, (b: Buffer) => b],
    ] as const)('sends a hashed asset to a client taking "%s" as %s, kept for a year', async (accept, encoding, unpack) => {
      const res = await t.app.inject({ url: '/assets/app.js', headers: { 'accept-encoding': accept } })
      expect(res.statusCode).toBe(200)
      expect(res.headers['content-encoding']).toBe(encoding)
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(res.headers['content-type']).toContain('javascript')
      expect(unpack(res.rawPayload).toString()).toBe(script)
    })

    it.each(['/', '/index.html', '/pages/detail/detail?type=shunxu&title=%E9%A1%BA%E5%BA%8F'])(
      'has %s asked for again at each use, and answers "not modified" by its ETag',
      async (url) => {
        const res = await t.app.inject({ url })
        expect(res.headers['cache-control']).toBe('no-cache')
        expect(res.headers.etag).toBeTruthy()
        expect(res.body).toContain('id="app"')
        const again = await t.app.inject({ url, headers: { 'if-none-match': String(res.headers.etag) } })
        expect(again.statusCode).toBe(304)
      },
    )
  })

  it('tells to build the app when there is none', async () => {
    const bare = await makeTestApp()
    const res = await bare.app.inject({ url: '/' })
    expect(res.body).toBe(NOT_BUILT_HINT)
    await bare.close()
  })
})
