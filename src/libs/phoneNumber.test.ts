import { beforeEach, describe, expect, it, vi } from 'vitest'

const m = await vi.hoisted(async () => ({
  login: vi.fn(),
  decryptPhone: vi.fn(),
  ui: (await import('@/testing/platform')).fakeUi(),
}))
vi.mock('@/libs/api', () => ({ commonApi: { decryptPhone: m.decryptPhone } }))
vi.mock('@/platform/login', () => ({ login: m.login }))
vi.mock('@/platform/ui', () => m.ui)
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

import { getPhoneNumberHandler } from './phoneNumber'

const detail = { iv: 'iv-1', encryptedData: 'enc-1' }

beforeEach(() => {
  vi.clearAllMocks()
  m.login.mockResolvedValue({ code: 'c-1', anonymousCode: 'a-1' })
  m.decryptPhone.mockResolvedValue({ data: { status: 0, data: '13800138000' } })
})

describe('getPhoneNumberHandler', () => {
  it.each([
    ['no detail', {}],
    ['no iv', { detail: { encryptedData: 'enc-1' } }],
    ['no encrypted data', { detail: { iv: 'iv-1' } }],
  ])('with %s asks for the number by hand and asks nobody', async (_n, event) => {
    expect(await getPhoneNumberHandler(event)).toBeUndefined()
    expect(m.ui.showToast).toHaveBeenCalledWith({ title: '获取失败，请手动填写', icon: 'none', duration: 2000 })
    expect([m.ui.showLoading, m.login, m.decryptPhone].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('posts the login codes with the encrypted number and returns the plain one', async () => {
    expect(await getPhoneNumberHandler({ detail })).toBe('13800138000')
    expect(m.ui.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    expect(m.decryptPhone).toHaveBeenCalledWith(undefined, { anonymousCode: 'a-1', code: 'c-1' }, 'iv-1', 'enc-1')
    expect(m.ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(m.ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['the platform login fails', () => m.login.mockRejectedValue({ errMsg: 'login:fail' })],
    ['the server refuses', () => m.decryptPhone.mockRejectedValue({ data: { status: 1, msg: 'x' }, message: 'x' })],
  ])('when %s: the toast 获取失败 and no number', async (_n, arrange) => {
    arrange()
    expect(await getPhoneNumberHandler({ detail })).toBeUndefined()
    expect(m.ui.showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'none', duration: 2000 })
  })
})
