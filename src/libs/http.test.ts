import { beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({
  items: new Map<string, string>(),
  pages: [] as Array<{ id: number; route: string; options: Record<string, string>; fullPath: string }>,
  t: 1735689600123,
}))

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))
vi.mock('@/platform/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/clock', () => ({ now: () => env.t, monotonic: () => 0 }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => env.pages }))
vi.mock('@/platform/system', () => ({ getPackageName: () => 'com.kalvoro.app', getSystemInfo: vi.fn(), appOrigin: () => '' }))
vi.mock('@/platform/android', () => ({}))
vi.mock('@/platform/storage', () => ({
  getItem: (k: string) => env.items.get(k) ?? null,
  getItemAsync: async (k: string) => env.items.get(k) ?? null,
  setItemAsync: vi.fn(async (k: string, t: string) => void env.items.set(k, t)),
  removeItemAsync: async (k: string) => void env.items.delete(k),
}))

import config from '@/config'
import { digest } from '#contract/digest'
import { devLog } from '@/platform/log'
import { request } from '@/platform/request'
import { setItemAsync } from '@/platform/storage'
import { Http, setRequestContext, tokenManager } from './http'
import utils from './utils'

const send = vi.mocked(request)
const device = {
  deviceBrand: 'Google',
  appVersionCode: '215',
  osName: 'android',
  uniPlatform: 'web',
  appId: 'com.kalvoro.app',
  osVersion: '14',
  deviceModel: 'Pixel 8',
}

const reply = (data: unknown, header: Record<string, string> = {}, statusCode = 200) => ({ data, header, statusCode })
const ok = (header: Record<string, string> = {}) => reply({ status: 0, msg: '', data: {} }, header)
const sentHeader = (i: number) => send.mock.calls[i][0].header as Record<string, unknown>
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  env.items.clear()
  env.pages = []
  tokenManager.clear()
  send.mockReset()
  vi.mocked(setItemAsync).mockClear()
  vi.mocked(devLog).mockClear()
  setRequestContext(() => ({ systemInfo: { ...device }, carType: 1, location: { code: 110000 } }))
})

describe('the login token', () => {
  it('no token: no header; a token under the capitalised name is stored and sent under adadad', async () => {
    const client = new Http(true)
    send.mockResolvedValueOnce(ok({ Adadad: 'tok-1' })).mockResolvedValueOnce(ok())
    await client.get('user/info')
    expect(sentHeader(0)).not.toHaveProperty('adadad')
    expect(env.items.get('token')).toBe('"tok-1"')
    await client.get('user/info')
    expect(sentHeader(1).adadad).toBe('tok-1')
  })

  it('a reply with the token already held writes nothing', async () => {
    env.items.set('token', '"tok-1"')
    const client = new Http(true)
    send.mockResolvedValue(ok({ adadad: 'tok-1' }))
    await client.get('xx')
    expect(sentHeader(0).adadad).toBe('tok-1')
    expect(setItemAsync).not.toHaveBeenCalled()
  })
})

describe('the reply envelope', () => {
  it.each([
    ['HTTP 500 with status 0 resolves', reply({ status: 0, data: 1 }, {}, 500), undefined],
    ['status 1 with msg x rejects with x', reply({ status: 1, msg: 'x' }), 'x'],
    ['a plain-text body rejects with an empty message', reply('<html>bad gateway</html>', {}, 502), ''],
    ['a body without status rejects', reply({ msg: '未登录' }), '未登录'],
  ])('%s', async (_, answer, message) => {
    send.mockResolvedValue(answer)
    const call = new Http(true).get('user/info')
    if (message === undefined) await expect(call).resolves.toEqual(answer)
    else await expect(call).rejects.toMatchObject({ ...answer, message })
  })

  it('a refused reply carrying a token leaves the token alone', async () => {
    send.mockResolvedValue(reply({ status: 1, msg: 'x' }, { adadad: 'tok-9' }))
    await expect(new Http(true).get('xx')).rejects.toBeTruthy()
    expect(tokenManager.token).toBeUndefined()
  })

  it('a transport failure rejects with the platform failure and is logged even with log off', async () => {
    send.mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(new Http(true).get('msgs/new', { log: false })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(
      vi
        .mocked(devLog)
        .mock.calls.filter((c) => c[1] === 'http')
        .map((c) => [c[0], c[2]]),
    ).toEqual([['error', 'error']])
  })
})

describe('the queue before the automatic login', () => {
  it('three parked requests leave after the login, in order, with the new token', async () => {
    const main = new Http(false)
    const login = new Http(true)
    send.mockImplementation(async (o) => (o.url.endsWith('user/auto/login') ? ok({ adadad: 'tok-new' }) : ok()))
    const calls = ['a', 'b', 'c'].map((p) => main.get(p))
    await flush()
    expect(send).not.toHaveBeenCalled()
    await login.post('user/auto/login')
    main.init()
    await Promise.all(calls)
    expect(send.mock.calls.map((c) => [c[0].url, (c[0].header as Record<string, unknown>).adadad])).toEqual([
      [config.api + '/api/tovrel/user/auto/login', undefined],
      [config.api + '/api/tovrel/a', 'tok-new'],
      [config.api + '/api/tovrel/b', 'tok-new'],
      [config.api + '/api/tovrel/c', 'tok-new'],
    ])
    main.init()
    expect(main.cached).toEqual([])
  })

  it('returnRequest before the login resolves only after it, with the token header, sending nothing', async () => {
    const main = new Http(false)
    let prepared: unknown
    void main.request({ url: 'xx', returnRequest: true }).then((p) => (prepared = p))
    await flush()
    expect(prepared).toBeUndefined()
    tokenManager.setToken('tok-2')
    main.init()
    await flush()
    expect(prepared).toMatchObject({
      url: config.api + '/api/tovrel/xx',
      method: 'GET',
      withCredentials: true,
      header: { adadad: 'tok-2' },
    })
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the headers', () => {
  it('a missing deviceModel is empty and adds nothing to the signing text', async () => {
    setRequestContext(() => ({ systemInfo: { ...device, deviceModel: undefined }, carType: 2 }))
    const p = await new Http(true).request({ url: 'xx', returnRequest: true })
    const values = ['Google', '215', 'android', 'web', 'com.kalvoro.app', '14', '']
    expect(p.header).toMatchObject({ deviceModel: '', carType: 2, jwtSess: 1, t: env.t })
    expect(p.header.sign).toBe(digest(String(env.t) + values.join('') + config.key))
    expect(p.header).not.toHaveProperty('location')
  })

  it.each([
    ['no page is shown', [], ['empty', 'empty', 'empty']],
    ['on the first page', ['/pages/home/home'], ['home', 'home', 'empty']],
    ['over another page', ['/pages/home/home', '/pages/tag/tag?title=精选题库'], ['tag', 'tag?title=精选题库', 'home']],
  ])('page headers when %s', async (_, stack, expected) => {
    env.pages = stack.map((fullPath, id) => ({ id, route: fullPath.split('?')[0].slice(1), options: {}, fullPath }))
    const { header } = await new Http(true).request({ url: 'xx', returnRequest: true })
    expect([header.page, header.pagePath, header.prevPagePath]).toEqual(expected)
  })

  it('the order of the headers follows the documented table, the caller header first', async () => {
    tokenManager.setToken('tok-3')
    const { header } = await new Http(true).request({ url: 'xx', header: { extra: 'e' }, returnRequest: true })
    expect(Object.keys(header).slice(0, 3)).toEqual(['extra', 'adadad', 'deviceBrand'])
    expect(Object.keys(header).slice(-3)).toEqual(['location', 'sign', 't'])
  })
})

describe('the developer log', () => {
  it('never holds the token, the signature or a phone number', async () => {
    tokenManager.setToken('tok-secret')
    send.mockResolvedValueOnce(reply({ status: 0, data: '13800138000' }, { adadad: 'tok-secret' }))
    send.mockResolvedValueOnce(reply({ status: 1, msg: 'x' }))
    const client = new Http(true)
    const { header } = await client.request({ url: 'xx', returnRequest: true })
    await client.post('user/decrypt/phone', { data: { authResult: { code: 'c0de-1' } } })
    await client.get('douyinOpenAccessToken?code=c0de-2').catch(() => undefined)
    const logged = JSON.stringify(vi.mocked(devLog).mock.calls)
    expect(logged).toContain('===start')
    expect(logged).toContain('===succ')
    expect(logged).toContain('===error')
    for (const secret of ['tok-secret', String(header.sign), '13800138000', 'c0de-1', 'c0de-2']) expect(logged).not.toContain(secret)
  })
})

describe('the static file cache', () => {
  it('downloads once, then serves the stored copy of the same URL', async () => {
    const url = 'https://static.example/data/tags.txt'
    send.mockResolvedValue(reply(utils.encrypt(JSON.stringify([{ id: 1 }]))))
    const client = new Http(true)
    expect(await client.static(url, 'tags')).toEqual({ data: [{ id: 1 }], url })
    expect(await client.static(url, 'tags')).toEqual({ data: [{ id: 1 }], url })
    expect(send).toHaveBeenCalledTimes(1)
    expect(send.mock.calls[0][0]).toEqual({ url, method: 'GET' })
  })
})
