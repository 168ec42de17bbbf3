// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { useStore } from '@/store'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
}))
/**
 * An object with a list property, so a test can assign a new list later and the mocked
 * getProviders reads it at the time of the call.
 */
const providers = vi.hoisted(() => ({ list: [] as string[] }))
vi.mock('@/platform/login', () => ({ getProviders: async () => providers.list, login: vi.fn() }))
const platformLogin = vi.hoisted(() => vi.fn())
vi.mock('@/libs/uniLogin', () => ({ uniLogin: platformLogin }))

const { default: LoginView } = await import('./LoginView.vue')

const reply = (data: unknown) => ({ data: { status: 0, data } }) as never
/**
 * A refusal by the server carries a message, and that message is what gets toasted. Failures that
 * have just an errMsg are the silent ones further down.
 */
const refusal = (message: string) => ({ message })
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

let w: VueWrapper
let exist: ReturnType<typeof vi.spyOn>
let thirdLogin: ReturnType<typeof vi.spyOn>
let userData: ReturnType<typeof vi.spyOn>

/**
 * The platform is stored before the mount, and the flush before open gives the asynchronous
 * provider query time to finish. The attrs carry listeners such as onClose into the component.
 */
async function opened(opts: { platform?: string; attrs?: Record<string, unknown> } = {}) {
  if (opts.platform) useStore().systemInfo = { uniPlatform: 'app', osName: opts.platform }
  w = mount(LoginView, { attrs: opts.attrs })
  await flushPromises()
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

/**
 * The click leaves step 1 and brings up the form, so it has to come before the inputs are looked
 * for.
 */
async function phoneForm(phone: string, captcha: string) {
  await w.find('.kv-login__phone').trigger('click')
  await w.find('.kv-login__phone-input').setValue(phone)
  await w.find('.kv-login__code-input').setValue(captcha)
}

const tick = async () => {
  await w.find('.kv-login__radio').trigger('click')
}

// By default the login has no account yet, so no question about records is asked and the attempt
// runs straight through to user/login and the counters. Tests override single steps from there.
beforeEach(() => {
  setActivePinia(createPinia())
  providers.list = []
  exist = vi.spyOn(commonApi, 'checkUserIsExist').mockResolvedValue(reply({ isExist: false, useNew: -1, userSysInfo: {} }))
  thirdLogin = vi.spyOn(commonApi, 'thirdLogin').mockResolvedValue(reply({ user: { id: 7, auths: [{ provider: 'phone' }] } }))
  userData = vi.spyOn(commonApi, 'userData').mockResolvedValue(reply({ kemu1: { wrongTotalCount: 3 } }))
})
afterEach(() => {
  w?.unmount()
  // Some tests switch to fake timers; going back here also covers one that failed halfway.
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the phone form', () => {
  // The second phone starts with 2 and the first invalid one has ten digits, so length and leading
  // digit are tested apart. The radio is left unticked throughout: mistakes in the form are
  // reported before consent comes into play.
  it.each([
    ['', '1234', '请输入手机号和验证码'],
    ['13800001111', '', '请输入手机号和验证码'],
    ['1380000111', '1234', '请输入有效手机号'],
    ['23800001111', '1234', '请输入有效手机号'],
    ['13800001111', '123', '验证码有效长度为4'],
  ])('"登录" with %j and %j says %s and sends nothing', async (phone, captcha, msg) => {
    await opened()
    await phoneForm(phone, captcha)
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([msg])
    expect(exist).not.toHaveBeenCalled()
  })

  // An empty phone is ignored without a word, while a partly typed one gets a toast. Neither may
  // reach getCaptcha.
  it.each([
    ['an invalid phone', '1380000', ['请输入有效的手机号']],
    ['an empty phone', '', []],
  ])('the code link with %s sends nothing', async (_n, phone, shown) => {
    const ask = vi.spyOn(commonApi, 'getCaptcha')
    await opened()
    await phoneForm(phone, '')
    await w.find('.kv-login__code-link').trigger('click')
    expect([ask.mock.calls.length, toasts()]).toEqual([0, shown])
  })
})

describe('the code countdown', () => {
  it('sends one request however often the link is tapped, then counts 60 down to 1', async () => {
    vi.useFakeTimers()
    let answer!: (v: never) => void
    // Holds the reply back until the test resolves it, so the second tap arrives while the first
    // request is still pending and no countdown has begun to block it.
    const ask = vi.spyOn(commonApi, 'getCaptcha').mockImplementation(() => new Promise((r) => (answer = r)))
    await opened()
    await phoneForm('13800001111', '')
    const link = () => w.find('.kv-login__code-link')
    await link().trigger('click')
    await link().trigger('click')
    answer(reply(null))
    await flushPromises()
    expect(link().text()).toBe('重新获取 60S')
    // text() trims its result, so the spaces around the label are checked through textContent.
    expect(link().element.textContent).toBe(' 重新获取 60S ')
    await link().trigger('click')
    // The count starts at 60 and drops by one each second: after 59 seconds it reads 1, and the
    // next second brings back the plain label instead of showing 0.
    await vi.advanceTimersByTimeAsync(59000)
    expect(link().text()).toBe('重新获取 1S')
    await vi.advanceTimersByTimeAsync(1000)
    expect(link().element.textContent).toBe(' 获取验证码 ')
    // Three taps were made in total, two before the reply and one during the countdown, and one
    // request came of them.
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask).toHaveBeenCalledWith('13800001111')
  })

  it('a refused request shows the server message and leaves the link usable', async () => {
    const ask = vi.spyOn(commonApi, 'getCaptcha').mockRejectedValue(refusal('验证码发送过于频繁，请60秒后再试'))
    await opened()
    await phoneForm('13800001111', '')
    await w.find('.kv-login__code-link').trigger('click')
    await flushPromises()
    await w.find('.kv-login__code-link').trigger('click')
    await flushPromises()
    // Two requests for two taps: a refusal starts no countdown and releases the link, so the label
    // is unchanged.
    expect([ask.mock.calls.length, toasts()[0], w.find('.kv-login__code-link').text()]).toEqual([
      2,
      '验证码发送过于频繁，请60秒后再试',
      '获取验证码',
    ])
  })

  it('closing stops it; reopening shows step 1 with the radio unticked and the typed phone kept', async () => {
    vi.useFakeTimers()
    vi.spyOn(commonApi, 'getCaptcha').mockResolvedValue(reply(null))
    await opened()
    await tick()
    await phoneForm('13800001111', '')
    await w.find('.kv-login__code-link').trigger('click')
    await flushPromises()
    await w.find('.kv-login__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    // The radio's class list must hold nothing but its base class, since a ticked radio has a
    // further one. Consent given before closing therefore has to be given again.
    expect([w.find('.kv-login__step1').exists(), w.find('.kv-login__radio').classes()]).toEqual([true, ['kv-login__radio']])
    await w.find('.kv-login__phone').trigger('click')
    // The reply had started the countdown before the close. Finding the plain label after
    // reopening shows that closing ended it rather than hiding it.
    expect([(w.find('.kv-login__phone-input').element as HTMLInputElement).value, w.find('.kv-login__code-link').text()]).toEqual([
      '13800001111',
      '获取验证码',
    ])
  })
})

describe('a login', () => {
  // Finds a button by its trimmed label. The assertion hides a missing button from the type
  // checker, and the click on it would then fail the test.
  const dialogButton = (text: string) => w.findAll('button').find((b) => b.text() === text)!

  // An existing account with useNew -1 leaves the decision open, so the learner is asked. Keeping
  // the records on this device sends 1, and keeping those in the cloud sends 0.
  it.each([
    ['以本机为准', 1],
    ['以云端为准', 0],
  ])('asks whose records win when both have some: "%s" sends useNew %i', async (choice, useNew) => {
    exist.mockResolvedValue(reply({ isExist: true, useNew: -1, userSysInfo: { deviceModel: 'Pixel 8', updatedAt: 1714550400000 } }))
    await opened()
    await tick()
    await phoneForm('13800001111', '1234')
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    expect(w.find('.kv-merge__source').text()).toBe('云端同步来源：Pixel 8')
    // The timestamp is 08:00 UTC on 1 May 2024. The hour is matched loosely because the time is
    // shown in the zone of the machine that runs the test.
    expect(w.find('.kv-merge__time').text()).toMatch(/^同步时间：2024-05-01 \d{2}:00:00$/)
    await dialogButton(choice).trigger('click')
    await flushPromises()
    expect(exist).toHaveBeenCalledWith({ provider: 'phone', authResult: { phone: '13800001111', captcha: '1234' } })
    // Picks the first, second and fifth arguments of the call, so the arguments between them can
    // change without breaking this test.
    expect(thirdLogin.mock.calls[0].slice(0, 2).concat(thirdLogin.mock.calls[0][4])).toEqual([
      'phone',
      { phone: '13800001111', captcha: '1234' },
      useNew,
    ])
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['close', 'login_success']))
    expect(useStore().mine?.id).toBe(7)
  })

  // The listeners write into one list because emitted() groups events by name and loses the order
  // between them. A parent that reacts to login_success can rely on the panel having closed first.
  it('sends -1 without asking when the login has no account, and closes before login_success', async () => {
    const order: string[] = []
    await opened({ attrs: { onClose: () => order.push('close'), onLogin_success: () => order.push('login_success') } })
    await tick()
    await phoneForm('13800001111', '1234')
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    expect([w.find('.kv-merge__buttons').exists(), thirdLogin.mock.calls[0][4]]).toEqual([false, -1])
    expect(order).toEqual(['close', 'login_success'])
  })

  it('the record choice closed by its icon sends nothing to user/login', async () => {
    exist.mockResolvedValue(reply({ isExist: true, useNew: -1, userSysInfo: {} }))
    await opened()
    await tick()
    await phoneForm('13800001111', '1234')
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    // With an empty userSysInfo there is no device to name, so the source line is left out.
    expect(w.find('.kv-merge__source').exists()).toBe(false)
    await w.find('.kv-merge__close').trigger('click')
    await flushPromises()
    // Closing the question ends the attempt silently: no login, no toast, and the panel itself
    // stays open for another try.
    expect([thirdLogin.mock.calls.length, toasts(), w.emitted('close')]).toEqual([0, [], undefined])
  })

  // Consent stands before the platform login. Declining leaves the radio unticked, so the next tap
  // asks again, and agreeing continues the login that was waiting without a further tap on the
  // provider.
  it('asks for consent first: " 取消 " starts no platform login, " 同意并获取 " ticks the radio and goes on', async () => {
    providers.list = ['weixin']
    platformLogin.mockResolvedValue({ code: 'c1', authResult: { x: 1 } })
    await opened()
    await w.find('.kv-login__btn--weixin').trigger('click')
    await flushPromises()
    await dialogButton('取消').trigger('click')
    await flushPromises()
    expect([platformLogin.mock.calls.length, w.find('.kv-login__radio').classes()]).toEqual([0, ['kv-login__radio']])
    await w.find('.kv-login__btn--weixin').trigger('click')
    await flushPromises()
    await dialogButton('同意并获取').trigger('click')
    await flushPromises()
    expect(platformLogin).toHaveBeenCalledWith('weixin')
    // The code from the platform result is merged into its authResult: { x: 1 } and 'c1' become {
    // x: 1, code: 'c1' }.
    expect(exist).toHaveBeenCalledWith({ provider: 'weixin', authResult: { x: 1, code: 'c1' } })
    expect(w.emitted('login_success')).toHaveLength(1)
  })

  const transport = { errMsg: 'request:fail' }
  // The third column is a function because the spies are recreated before each test, so the
  // failure has to be set up inside it. The last column counts how far the attempt got: 1 when
  // user/login was called, 0 when it stopped earlier.
  it.each([
    ['checkUserIsExist refused', 'phone', () => exist.mockRejectedValue(refusal('验证码错误')), ['验证码错误'], 0],
    [
      'user/login refused',
      'phone',
      () => thirdLogin.mockRejectedValue(refusal('验证码已失效，请重新获取')),
      ['验证码已失效，请重新获取'],
      1,
    ],
    ['a transport failure', 'phone', () => exist.mockRejectedValue(transport), [], 0],
    ['a cancelled platform login', 'weixin', () => platformLogin.mockRejectedValue({ errMsg: 'login:fail' }), [], 0],
  ])('%s: its message (if any), the loading indicator gone, the panel open, not logged in', async (_n, provider, fail, shown, logins) => {
    providers.list = ['weixin']
    fail()
    await opened()
    await tick()
    await phoneForm('13800001111', '1234')
    // Filling the form has already left step 1, so the WeChat login is started from the link in
    // the form's footer and not from the large button.
    await w.find(provider === 'phone' ? '.kv-login__submit' : '.kv-login__other--weixin').trigger('click')
    await flushPromises()
    expect([toasts(), thirdLogin.mock.calls.length, w.emitted('close'), useStore().mine]).toEqual([shown, logins, undefined, null])
    // Call numbers are shared by all mocks, so this compares the last hide with the last show and
    // fails if an indicator was left on.
    expect(ui.hideLoading.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(ui.showLoading.mock.invocationCallOrder.at(-1)!)
    // The learner can try again at once: the attempt lock was released.
    exist.mockClear()
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    expect(exist).toHaveBeenCalledOnce()
  })

  // The second tap comes before the first attempt has been flushed to its end, so the attempt lock
  // must already be held when the first tap returns.
  it('a double tap on "登录" starts one attempt', async () => {
    await opened()
    await tick()
    await phoneForm('13800001111', '1234')
    await w.find('.kv-login__submit').trigger('click')
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    expect([exist.mock.calls.length, thirdLogin.mock.calls.length]).toEqual([1, 1])
  })

  it('loads the counters once more when user/data fails, and shows the failure when it fails again', async () => {
    // Two rejections are queued and the default success lies behind them. A third try would
    // succeed and emit login_success, so the count of 2 proves that there is a single retry.
    userData.mockRejectedValueOnce(refusal('服务器错误')).mockRejectedValueOnce(refusal('服务器错误'))
    await opened()
    await tick()
    await phoneForm('13800001111', '1234')
    await w.find('.kv-login__submit').trigger('click')
    await flushPromises()
    // The login itself stands: the user is stored and the panel has closed, but login_success is
    // withheld because the counters could not be loaded.
    expect([userData.mock.calls.length, toasts(), Object.keys(w.emitted()).sort()]).toEqual([2, ['服务器错误'], ['close']])
    expect(useStore().mine?.id).toBe(7)
  })
})

describe('the providers', () => {
  // An iOS device offers the Apple login even when the platform lists no provider. The phone
  // button keeps its main look beside it and turns minor when WeChat is offered.
  it.each([
    ['a browser', [], undefined, [], 'is-main'],
    ['an iOS device listing none', [], 'ios', ['苹果账号登录'], 'is-main'],
    ['WeChat offered', ['weixin'], undefined, ['微信一键登录'], 'is-minor'],
  ])('on %s step 1 shows %j', async (_n, list, platform, buttons, phoneLook) => {
    providers.list = list as string[]
    await opened({ platform })
    const shown = w.findAll('.kv-login__step1 button').map((b) => b.element.textContent?.trim())
    expect(shown).toEqual([...buttons, '手机号登录'])
    expect(w.find('.kv-login__phone').classes()).toContain(phoneLook)
    await w.find('.kv-login__phone').trigger('click')
    // The footer offers the other ways to log in, so it is missing when the phone is the sole
    // choice, as in the browser row.
    expect(w.find('.kv-login__footer').exists()).toBe(buttons.length > 0)
    if (list.length) expect(w.find('.kv-login__footer').element.textContent).toBe(' 微信登录 ')
  })
})
