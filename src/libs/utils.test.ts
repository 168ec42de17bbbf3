import { beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({
  pages: [] as Array<{ id: number; route: string; options: Record<string, string>; fullPath: string }>,
  stackBroken: false,
  items: new Map<string, string>(),
  location: vi.fn(),
}))

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))
vi.mock('@/platform/router', () => ({
  getCurrentPages: () => {
    if (env.stackBroken) throw new Error('no stack')
    return env.pages
  },
}))
vi.mock('@/platform/storage', () => ({
  getItem: (k: string) => env.items.get(k) ?? null,
  getItemAsync: async (k: string) => env.items.get(k) ?? null,
  setItemAsync: async (k: string, t: string) => void env.items.set(k, t),
  removeItemAsync: async (k: string) => void env.items.delete(k),
}))
vi.mock('@/platform/system', () => ({
  getPackageName: () => 'com.kalvoro.app',
  getSystemInfo: async () => ({ deviceModel: 'Pixel', appVersionCode: '215', appWgtVersion: '2.1.5', mpAppId: 'x', packageName: 'y' }),
}))
vi.mock('@/platform/android', () => ({
  getAndroidMetaData: () => '',
  getAndroidId: () => '',
  androidNotificationStatus: () => false,
  showAlert: () => undefined,
}))
vi.mock('@/platform/location', () => ({ getLocation: env.location }))
vi.mock('@/libs/api', () => ({ commonApi: { checkVersionExpired: vi.fn(async () => ({ data: { status: 0, data: null } })) } }))

import config from '@/config'
import utils, { styleBgImageUrl } from './utils'

const page = (fullPath: string) => ({ id: 1, route: fullPath.split('?')[0].slice(1), options: {}, fullPath })

beforeEach(() => {
  env.pages = []
  env.stackBroken = false
  env.items.clear()
})

describe('utils', () => {
  it.each([
    ['2.1.5', 20105],
    ['10.0.12', 100012],
    ['0.0.1', 1],
    ['2.1', 0],
  ])('versionToVersionCode(%s) = %d', (version, code) => {
    expect(utils.versionToVersionCode(version)).toBe(code)
  })

  it.each([
    [856.4, '856m'],
    [1000, '1000m'],
    [1000.4, '1.0km'],
    [1234, '1.2km'],
    [9999, '10.0km'],
    [10000, '10km'],
    [15500, '16km'],
    [999.6, '1000m'],
    [1500, '1.5km'],
    [12345, '12km'],
  ])('showDistanceFormat(%d) = %s', (metres, text) => {
    expect(utils.showDistanceFormat(metres)).toBe(text)
  })

  // stack (bottom first) → [current page, current with query, previous with query]
  it.each([
    ['no page', [], [undefined, undefined, undefined]],
    ['one page', ['/pages/home/home'], ['home', 'home', undefined]],
    [
      'the practice page over home',
      ['/pages/home/home', '/pages/detail/detail?type=shunxu&kemu=1'],
      ['detail', 'detail?type=shunxu&kemu=1', 'home'],
    ],
    ['a query holding a slash', ['/pages/webview/webview?url=https://a.b/c'], ['webview', 'webview?url=https://a.b/c', undefined]],
  ])('page helpers with %s', (_, stack, expected) => {
    env.pages = stack.map(page)
    expect([utils.getCurrentPage(), utils.getCurrentPageWithParams(), utils.getPrevPageWithParams()]).toEqual(expected)
  })

  it('page helpers give "crash" when the stack cannot be read', () => {
    env.stackBroken = true
    expect([utils.getCurrentPage(), utils.getCurrentPageWithParams(), utils.getPrevPageWithParams()]).toEqual(['crash', 'crash', 'crash'])
  })

  it('the debug switch: stored as 1, removed when off; the development host without a stored host', async () => {
    await utils.setEnableDebug(true)
    expect(env.items.get('debug')).toBe('1')
    expect(utils.initDebugStatus()).toEqual({ status: true, host: config.develop })
    env.items.set('host', 'http://10.0.0.2:8080')
    expect(utils.initDebugStatus()).toEqual({ status: true, host: 'http://10.0.0.2:8080' })
    await utils.setEnableDebug(false)
    expect(utils.initDebugStatus().status).toBe(false)
  })

  it('encrypt gives a fresh text each time; decrypt needs the same suffix', () => {
    const a = utils.encrypt('{"id":7}', 7)
    const b = utils.encrypt('{"id":7}', '7')
    expect(a).not.toBe(b)
    expect([utils.decrypt(a, 7), utils.decrypt(b, '7')]).toEqual([{ id: 7 }, { id: 7 }])
    expect(() => utils.decrypt(utils.encrypt('not json'))).toThrow()
    expect(() => utils.decrypt(undefined)).toThrow()
  })

  it('getSystemInfo puts the four app fields over the platform fields', async () => {
    expect(await utils.getSystemInfo()).toMatchObject({
      deviceModel: 'Pixel',
      packageName: 'com.kalvoro.app',
      clientVersionCode: '215',
      wgtVersionCode: 20105,
      mpAppId: '',
    })
  })

  it.each([
    ['a fix', () => Promise.resolve({ latitude: 39.9, longitude: 116.4 }), { latitude: 39.9, longitude: 116.4, type: 'wgs84' }],
    ['a refusal', () => Promise.reject({ errMsg: 'getLocation:fail denied' }), { errMsg: 'getLocation:fail denied' }],
  ])('getLocation passes on %s, asking for a WGS 84 fix up to a day old', async (_n, answer, expected) => {
    env.location.mockImplementation(answer)
    const got = await utils.getLocation().catch((e: unknown) => e)
    expect(got).toEqual(expected)
    expect(env.location).toHaveBeenCalledWith({ type: 'wgs84', geocode: true, maxAgeSeconds: 86400 })
  })

  it('styleBgImageUrl quotes the URL', () => {
    expect(styleBgImageUrl('https://a.b/c.png')).toBe('url("https://a.b/c.png")')
  })
})
