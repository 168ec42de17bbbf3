// The app's catalogue and the server's routes side by side: every request a catalogue method
// makes must reach a route the server registers, with the same method, unless the endpoint is
// listed below as not served yet. A listed endpoint that the server starts serving fails too,
// so the list only ever shrinks.
import { afterAll, describe, expect, it, vi } from 'vitest'

interface Request {
  method: string
  path: string
}
const sent = vi.hoisted(() => ({ requests: [] as Request[], files: [] as string[] }))

vi.mock('@/libs/http', () => {
  class Http {
    init() {}
    private send(method: string, url: string) {
      sent.requests.push({ method, path: url.split('?')[0] })
      return Promise.resolve({ data: { status: 0, msg: '', data: null }, statusCode: 200, header: {} })
    }
    get = (url: string) => this.send('GET', url)
    post = (url: string) => this.send('POST', url)
    static = (url: string) => (sent.files.push(url), Promise.resolve({ data: null, url }))
  }
  return { Http }
})
vi.mock('@/platform/request', () => ({ request: vi.fn(async () => ({ data: null, statusCode: 200, header: {} })) }))
vi.mock('@/platform/system', () => ({ appOrigin: () => 'http://app.local' }))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

import * as catalogue from '@/libs/api'
import { devLoginApi } from '@/libs/api/devLogin'
import { buildApp } from '../server/app'
import { API_PREFIX } from '../server/auth/guard'
import { openDatabase } from '../server/db'
import { ROOT_ENV_FILE, loadSettings } from '../server/env'

/** Catalogue methods that send nothing to our API: a computed token or URL, static files, the speech service. */
const NOT_API_CALLS = [
  'commonApi.getCaptchaToken',
  'commonApi.getSharePosterImageUrl',
  'commonApi.questions',
  'commonApi.tags',
  'commonApi.sign',
  'yuyinApi.yuyin',
]

/** Catalogue methods whose endpoints the server does not serve yet. */
const NOT_SERVED_YET = [
  'commonApi.decryptPhone',
  'commonApi.checkVersion',
  'commonApi.optionYuyin',
  'commonApi.uploadScan',
  'commonApi.locationToCity',
  'examResultApi.count',
  'msgApi.report',
  'douyinOpenApi.accessToken',
  'douyinAPi.fansGroupList',
  'yuyinApi.token',
  'qrCodeApi.getQr1',
  'qrCodeApi.getQr2',
]

type Method = (...args: unknown[]) => unknown
const areas: Record<string, Record<string, Method>> = { ...catalogue, devLoginApi } as never
delete areas.http
delete areas.loginHttp

/** Each method called once with placeholder arguments, with the API requests it made. */
async function catalogueCalls(): Promise<{ name: string; requests: Request[] }[]> {
  const calls = []
  for (const [area, methods] of Object.entries(areas)) {
    for (const [method, fn] of Object.entries(methods)) {
      sent.requests = []
      try {
        // A decrypting method fails on the empty payload after its request: only the request counts here.
        await fn(...Array.from({ length: fn.length }, () => '1'))
      } catch {
        // see above
      }
      calls.push({ name: `${area}.${method}`, requests: sent.requests })
    }
  }
  return calls
}

/** The server's API routes (the development login's included) as method and path pattern. */
async function servedRoutes(): Promise<{ routes: { method: string; pattern: RegExp }[]; close: () => Promise<void> }> {
  const db = openDatabase(':memory:')
  const app = buildApp({
    db,
    settings: { ...loadSettings({}, ROOT_ENV_FILE), devLogin: true },
    distDir: '/nonexistent',
    logError: () => {},
  })
  const routes: { method: string; pattern: RegExp }[] = []
  app.addHook('onRoute', (route) => {
    // The catch-all under the prefix only answers "接口不存在" after the guard: it serves nothing.
    if (!route.url.startsWith(API_PREFIX) || route.url.includes('*')) return
    const path = route.url.slice(API_PREFIX.length).replace(/:[^/]+/g, '[^/]+')
    for (const method of [route.method].flat()) routes.push({ method, pattern: new RegExp(`^${path}$`) })
  })
  await app.ready()
  return {
    routes,
    close: async () => {
      await app.close()
      db.close()
    },
  }
}

const calls = await catalogueCalls()
const server = await servedRoutes()
afterAll(() => server.close())

const served = ({ method, path }: Request) => server.routes.some((r) => r.method === method && r.pattern.test(path))
const apiCalls = calls.filter((c) => !NOT_API_CALLS.includes(c.name))

describe('the catalogue and the server', () => {
  it('every catalogue method but those sending nothing makes exactly one API request', () => {
    expect(calls.filter((c) => c.requests.length === 0).map((c) => c.name)).toEqual(NOT_API_CALLS)
    expect(apiCalls.filter((c) => c.requests.length !== 1).map((c) => c.name)).toEqual([])
  })

  it('the list of endpoints not served yet names only catalogue methods', () => {
    expect(NOT_SERVED_YET.filter((name) => !apiCalls.some((c) => c.name === name))).toEqual([])
  })

  it.each(apiCalls.map((c) => [c.name, c.requests[0]?.method, c.requests[0]?.path] as const))('%s: %s %s', (name, method, path) => {
    const listed = NOT_SERVED_YET.includes(name)
    const why = listed ? 'served now: take it off the list of endpoints not served yet' : 'the server registers no such route'
    expect(served({ method: method ?? '', path: path ?? '' }), why).toBe(!listed)
  })
})
