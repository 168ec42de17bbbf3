import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('./ui', () => ui)
vi.stubEnv('VITE_DEV_LOGIN_PROVIDER', 'weixin,apple')
const { devProviders, getProviders, login } = await import('./login')

afterEach(() => vi.clearAllMocks())

describe('login providers', () => {
  it.each([
    ['qq', []],
    ['', []],
    ['weixin', ['weixin']],
    [' toutiao , weixin,qq', ['weixin', 'toutiao']],
  ])('the setting %j offers %j', (setting, offered) => {
    expect(devProviders(setting)).toEqual(offered)
  })

  it('offers what the build setting names', async () => {
    expect(await getProviders()).toEqual(['weixin', 'apple'])
  })

  it.each([
    ['weixin', { code: 'c1', authResult: { code: 'c1' } }],
    ['apple', { code: 'c1', appleInfo: { code: 'c1' } }],
  ])('the development %s login asks for consent, then hands on the server code', async (provider, result) => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const issueDevCode = vi.fn().mockResolvedValue('c1')
    expect(await login({ provider, issueDevCode })).toEqual(result)
    expect(issueDevCode).toHaveBeenCalledWith(provider)
  })

  it.each([
    ['declined', 'weixin', { confirm: false, cancel: true }],
    ['not offered', 'toutiao', { confirm: true, cancel: false }],
  ])('a login %s rejects without a message and asks the server for nothing', async (_n, provider, answer) => {
    ui.showModal.mockResolvedValue(answer)
    const issueDevCode = vi.fn()
    const failure = await login({ provider, issueDevCode }).catch((e: unknown) => e)
    expect([(failure as { message?: string }).message, issueDevCode.mock.calls.length]).toEqual([undefined, 0])
  })
})
