// The signed client against our real server: the signature, the login token and its queue, the
// encrypted records and the encoded paths must agree on both sides.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { UserInfoReply } from '#contract/user'
import { makeTestApp, type TestApp } from '../../server/testing/app'

const stored = new Map<string, string>()
vi.stubGlobal('localStorage', {
  getItem: (k: string) => stored.get(k) ?? null,
  setItem: (k: string, v: string) => void stored.set(k, String(v)),
  removeItem: (k: string) => void stored.delete(k),
  key: (i: number) => [...stored.keys()][i] ?? null,
  get length() {
    return stored.size
  },
})
vi.stubGlobal('location', new URL('http://app.test/'))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

const { default: config } = await import('@/config')
const { http, commonApi, questionApi, searchApi } = await import('@/libs/api')
const { setRequestContext, tokenManager } = await import('@/libs/http')

let server: TestApp

const DEVICE = {
  deviceBrand: 'test',
  appVersionCode: '20105',
  osName: 'linux',
  uniPlatform: 'web',
  appId: 'kalvoro',
  osVersion: '',
  deviceModel: '',
}
const useDevice = (systemInfo: Record<string, unknown>) => setRequestContext(() => ({ systemInfo, carType: 1, location: { code: 110000 } }))

beforeAll(async () => {
  server = await makeTestApp()
  await server.app.listen({ port: 0, host: '127.0.0.1' })
  config.api = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`
  useDevice(DEVICE)
})
afterAll(async () => server?.close())

describe('the client against our server', () => {
  it('parks requests until the automatic login and releases them in order with the new token', async () => {
    const done: string[] = []
    // Only the first reply, that of user/info, is read below.
    const parked = ['user/info', 'user/data', 'xx'].map((path) =>
      http.get<UserInfoReply>(path).then((r) => {
        done.push(path)
        return r
      }),
    )
    await new Promise((r) => setTimeout(r, 50))
    expect(done).toEqual([])
    const login = await commonApi.autoLogin()
    const token = tokenManager.token
    expect(token).toMatch(/^[0-9a-f]{64}$/)
    expect(JSON.parse(stored.get('kalvoro:token') ?? '""')).toBe(token)
    const replies = await Promise.all(parked)
    expect(done).toEqual(['user/info', 'user/data', 'xx'])
    expect(replies[0].data.data.user.id).toBe(login.data.data.user.id)
  })

  it('keeps the same user on a second automatic login', async () => {
    const first = await commonApi.refreshUser()
    const again = await commonApi.autoLogin()
    expect(again.data.data.user.id).toBe(first.data.data.user.id)
  })

  it('rejects a refusal with the server message whatever the HTTP status', async () => {
    await expect(commonApi.updateCarType(9)).rejects.toMatchObject({ message: expect.stringMatching(/参数错误|车型/) })
  })

  it('decrypts a question record with the passphrase and the id', async () => {
    const list = await questionApi.list('shunxu', 1)
    const id = list.data.data.list[0].id
    const info = await questionApi.info(id)
    expect(info.data.data).toMatchObject({ id, kemu: 1 })
    expect(info.data.data.answer).toMatch(/^[1-4]+$/)
  })

  it('accepts a device model outside ASCII, which travels percent-encoded', async () => {
    useDevice({ ...DEVICE, deviceModel: '小米 13' })
    try {
      expect((await http.get('user/info')).data.status).toBe(0)
    } finally {
      useDevice(DEVICE)
    }
  })

  it.each(['安全&带', '#驾驶', '100%'])('searches for %s without changing the request', async (kws) => {
    const reply = await searchApi.list(kws)
    expect(reply.data.status).toBe(0)
  })
})
