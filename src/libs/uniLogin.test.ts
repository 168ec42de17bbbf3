import { afterEach, describe, expect, it, vi } from 'vitest'

const ui = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
const dev = vi.hoisted(() => ({ providerCode: vi.fn() }))
vi.mock('@/libs/api/devLogin', () => ({ devLoginApi: dev }))
vi.stubEnv('VITE_DEV_LOGIN_PROVIDER', 'weixin')
const { uniLogin } = await import('./uniLogin')

afterEach(() => vi.clearAllMocks())

describe('uniLogin with the development provider', () => {
  it('asks for consent, then hands on the one-time code of our server', async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    dev.providerCode.mockResolvedValue({ data: { status: 0, data: { code: 'c0ffee' } } })
    expect(await uniLogin('weixin')).toEqual({ code: 'c0ffee', authResult: { code: 'c0ffee' } })
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '允许以微信开发账号登录？' }))
    expect(dev.providerCode).toHaveBeenCalledWith('weixin')
  })

  it.each([
    ['declined', { confirm: false, cancel: true }, () => undefined, 'weixin'],
    [
      'refused by our server',
      { confirm: true, cancel: false },
      () => dev.providerCode.mockRejectedValue({ message: '接口不存在' }),
      'weixin',
    ],
    [
      'answered without a code',
      { confirm: true, cancel: false },
      () => dev.providerCode.mockResolvedValue({ data: { data: {} } }),
      'weixin',
    ],
    ['not offered', { confirm: true, cancel: false }, () => undefined, 'apple'],
  ])('a login %s rejects without a message', async (_n, answer, server, provider) => {
    ui.showModal.mockResolvedValue(answer)
    server()
    const failure = await uniLogin(provider).then(
      () => null,
      (e: unknown) => e,
    )
    expect(failure).toEqual({ errMsg: 'login:fail' })
  })
})
