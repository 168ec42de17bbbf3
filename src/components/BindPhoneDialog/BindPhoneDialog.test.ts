// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { useStore } from '@/store'

/**
 * Awaited at the top level so that the fake is complete before the dialogs are imported further
 * down; importing them triggers the mock factory, which reads ui.
 */
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
}))
const platformLogin = vi.hoisted(() => vi.fn())
vi.mock('@/libs/uniLogin', () => ({ uniLogin: platformLogin }))

const { default: BindPhoneDialog } = await import('./BindPhoneDialog.vue')
const { default: CheckBindMergeDialog } = await import('./CheckBindMergeDialog.vue')
const { default: AccountPage } = await import('@/pages/account/account.vue')

/**
 * Builds the response the API calls resolve to: the payload sits in data.data beside a status of
 * 0. The cast to never lets one helper serve calls with different result types.
 */
const reply = (data: unknown) => ({ data: { status: 0, data } }) as never
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
// A popup that closed stays in the page, hidden.
const isShown = (el: { element: Element }) => (el.element as HTMLElement).style.display !== 'none'
/**
 * Reads w when called, so it may stand above the declaration of w and follows whichever dialog the
 * current test mounted.
 */
const input = (cls: string) => (w.find(cls).element as HTMLInputElement).value

let w: VueWrapper
let checkBound: ReturnType<typeof vi.spyOn>
let bindMerge: ReturnType<typeof vi.spyOn>
let refresh: ReturnType<typeof vi.spyOn>

/**
 * Settings go into the store before the mount. The fields are filled after open and a flush, since
 * the inputs have to be rendered before setValue can find them.
 */
async function dialog(phone: string, captcha: string, settings: Record<string, unknown> = { kefuPhone: 'kv-kefu' }) {
  useStore().settings = settings
  w = mount(BindPhoneDialog)
  ;(w.vm as unknown as { open(from: string): void }).open('bind')
  await flushPromises()
  await w.find('.kv-bind-phone__phone').setValue(phone)
  await w.find('.kv-bind-phone__code').setValue(captcha)
  return w
}
const prompt = () => w.find('.kv-bind-merge')
/**
 * Before its first opening the prompt may not be in the page at all, so existence is checked
 * before the style is read.
 */
const promptShown = () => prompt().exists() && isShown(prompt())

// The defaults describe the simple path: the number is free, the binding succeeds, and the
// refreshed user carries the new phone. That phone comes from refreshUser alone, so finding it in
// the store proves that the refresh ran.
beforeEach(() => {
  setActivePinia(createPinia())
  checkBound = vi.spyOn(commonApi, 'checkBound').mockResolvedValue(reply(false))
  bindMerge = vi.spyOn(commonApi, 'bindMerge').mockResolvedValue(reply({ user: { id: 7 } }))
  refresh = vi.spyOn(commonApi, 'refreshUser').mockResolvedValue(reply({ user: { id: 7, phone: '13900002222' } }))
  vi.spyOn(commonApi, 'userData').mockResolvedValue(reply({}))
})
afterEach(() => {
  // The optional call covers a test that failed before it mounted anything.
  w?.unmount()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the phone dialog', () => {
  it.each([
    ['', '请输入有效的手机号'],
    ['1380000', '请输入有效的手机号'],
  ])('the code link with the phone %j says %s and sends nothing', async (phone, msg) => {
    const ask = vi.spyOn(commonApi, 'getCaptcha')
    await dialog(phone, '')
    await w.find('.kv-bind-phone__code-link').trigger('click')
    expect([ask.mock.calls.length, toasts()]).toEqual([0, [msg]])
  })

  it('the code link stays inert until the reply', async () => {
    let answer!: (v: never) => void
    // The executor runs inside the getCaptcha call and stores the resolver, so the test decides
    // when the reply arrives. Both taps land before it, which is the window in which a second
    // request could slip out.
    const ask = vi.spyOn(commonApi, 'getCaptcha').mockImplementation(() => new Promise((r) => (answer = r)))
    await dialog('13900002222', '')
    await w.find('.kv-bind-phone__code-link').trigger('click')
    await w.find('.kv-bind-phone__code-link').trigger('click')
    answer(reply(null))
    await flushPromises()
    expect([ask.mock.calls.length, w.find('.kv-bind-phone__code-link').text()]).toEqual([1, '重新获取 60S'])
  })

  // One row for each rule: an empty field, a first digit other than 1, and a code of 2 digits
  // instead of 4. Comparing the whole toast list catches a form that reports more than one
  // problem.
  it.each([
    ['', '1234', '请输入手机号和验证码'],
    ['23900002222', '1234', '请输入有效手机号'],
    ['13900002222', '12', '验证码有效长度为4'],
  ])('"确 认" with %j and %j shows exactly one toast, %s, and sends nothing', async (phone, captcha, msg) => {
    await dialog(phone, captcha)
    await w.find('.kv-bind-phone__submit').trigger('click')
    await flushPromises()
    expect([toasts(), checkBound.mock.calls.length]).toEqual([[msg], 0])
  })

  // After the title the columns are: whether the number belongs to another account, the button
  // tapped in the prompt (null when none opens), the expected toasts, the number of bindMerge
  // calls, and whether the dialog stays open.
  it.each([
    ['a free number', false, null, ['绑定成功！'], 1, false],
    ['another account’s number, merged', true, 'merge', ['绑定成功！'], 1, false],
    ['another account’s number, declined', true, 'other', [], 0, true],
    ['another account’s number, prompt closed', true, 'close', [], 0, true],
  ])('%s', async (_n, owned, choice, shown, binds, stillOpen) => {
    checkBound.mockResolvedValue(reply(owned))
    await dialog('13900002222', '1234')
    await w.find('.kv-bind-phone__submit').trigger('click')
    await flushPromises()
    // With an owned number, bind is suspended at prompt().open and bindMerge has not been called
    // yet. The tap settles that promise: 'merge' lets bind continue, while the other two reject it
    // and lead to the catch branch.
    if (choice) {
      expect(prompt().attributes('data-variant')).toBe('phone')
      await w.find(choice === 'close' ? '.kv-bind-merge__close' : `[data-action="${choice}"]`).trigger('click')
      await flushPromises()
    }
    // A decline rejects without a message, so no toast appears. The closing step runs after a
    // successful binding only, so a declined dialog stays open with the typed phone and code.
    expect([toasts(), bindMerge.mock.calls.length, isShown(w.find('.kv-bind-phone'))]).toEqual([shown, binds, stillOpen])
    expect(checkBound).toHaveBeenCalledWith('phone', { phone: '13900002222', captcha: '1234' })
    // Only a merge brings records: only then are the counters loaded again.
    expect(commonApi.userData).toHaveBeenCalledTimes(choice === 'merge' ? 1 : 0)
    if (binds) expect([refresh.mock.calls.length, useStore().mine?.phone, promptShown()]).toEqual([1, '13900002222', false])
    else expect([input('.kv-bind-phone__phone'), input('.kv-bind-phone__code')]).toEqual(['13900002222', '1234'])
    // Vitest numbers the calls of all mocks in one sequence. A last hide that comes after the last
    // show means the indicator is gone at the end, even on the merge path, where it is shown
    // twice.
    expect(ui.hideLoading.mock.invocationCallOrder.at(-1)!).toBeGreaterThan(ui.showLoading.mock.invocationCallOrder.at(-1)!)
  })

  it('a refused merge shows the server’s words and leaves the dialog open', async () => {
    checkBound.mockResolvedValue(reply(true))
    // bindMerge rejects after the learner has agreed. In useBinding that skips the prompt's close,
    // the success toast, the refresh and the reload of the counters, so both dialogs remain on
    // screen with the server's message.
    bindMerge.mockRejectedValueOnce({ message: '验证码已失效，请重新获取' })
    await dialog('13900002222', '1234')
    await w.find('.kv-bind-phone__submit').trigger('click')
    await flushPromises()
    await w.find('[data-action="merge"]').trigger('click')
    await flushPromises()
    expect([toasts(), promptShown(), isShown(w.find('.kv-bind-phone'))]).toEqual([['验证码已失效，请重新获取'], true, true])
    // The answer was given: the merge button does nothing more.
    await w.find('[data-action="merge"]').trigger('click')
    await flushPromises()
    // The prompt's promise was already resolved by the first tap. A further tap settles nothing
    // and starts no new bind, so the count stays at one.
    expect(bindMerge).toHaveBeenCalledTimes(1)
    expect(commonApi.userData).not.toHaveBeenCalled()
  })

  // useBinding sets its module-wide flag before its first await, so a tap that arrives while a
  // binding runs returns before checkBound is called.
  it('a double tap on "确 认" binds once', async () => {
    await dialog('13900002222', '1234')
    await w.find('.kv-bind-phone__submit').trigger('click')
    await w.find('.kv-bind-phone__submit').trigger('click')
    await flushPromises()
    expect([checkBound.mock.calls.length, bindMerge.mock.calls.length, toasts()]).toEqual([1, 1, ['绑定成功！']])
  })

  // Without a kefuPhone the line must end at the colon and not print the word undefined.
  it.each([
    [{ kefuPhone: 'kv-kefu' }, '如遇问题，请添加客服：kv-kefu'],
    [{}, '如遇问题，请添加客服：'],
  ])('the help line with the settings %j', async (settings, line) => {
    await dialog('', '', settings)
    expect(w.find('.kv-bind-phone__help').text()).toBe(line)
  })
})

describe('the merge prompt', () => {
  type Prompt = { open(type: string): Promise<void>; agree(): void; close(): void }
  // Agreeing settles the answer but leaves the prompt visible, because the binding still has to
  // run and may fail; bind closes the prompt itself once bindMerge has succeeded. Closing both
  // rejects the answer and hides the prompt.
  it.each([
    ['agree', 'fulfilled', true],
    ['close', 'rejected', false],
  ] as const)('%s settles the pending answer (%s); the prompt then shows: %s', async (action, settled, shown) => {
    w = mount(CheckBindMergeDialog)
    const vm = w.vm as unknown as Prompt
    // Both handlers are attached before the action runs, so the rejection in the 'close' case is
    // handled and becomes a plain string to compare.
    const outcome = vm.open('wx').then(
      () => 'fulfilled',
      () => 'rejected',
    )
    await flushPromises()
    vm[action]()
    expect(await outcome).toBe(settled)
    await flushPromises()
    expect(promptShown()).toBe(shown)
  })

  // This is the order bind uses on a successful merge: agree, then close. The promise is resolved
  // by then, so the rejection made by close must have no effect.
  it('close after an agreement hides the prompt and rejects nothing', async () => {
    w = mount(CheckBindMergeDialog)
    const vm = w.vm as unknown as Prompt
    const outcome = vm.open('phone')
    vm.agree()
    vm.close()
    await expect(outcome).resolves.toBeUndefined()
  })
})

describe('the account page', () => {
  // The system info and the user are stored before the mount, so the first render already picks
  // the rows for the platform. Navbar is stubbed because the tests look at the account rows alone.
  const page = async (platform?: string, mine: Record<string, unknown> = { id: 7, phone: '13800001111' }) => {
    const store = useStore()
    if (platform) store.systemInfo = { uniPlatform: 'app', osName: platform }
    store.mine = mine as never
    w = mount(AccountPage, { global: { stubs: { Navbar: true } } })
    await flushPromises()
  }

  it('binds an Apple login of another account with the WeChat variant of the prompt; a double tap binds once', async () => {
    platformLogin.mockResolvedValue({ code: 'c1', appleInfo: { code: 'c1' } })
    checkBound.mockResolvedValue(reply(true))
    await page('ios')
    await w.find('[data-row="apple"]').trigger('click')
    await w.find('[data-row="apple"]').trigger('click')
    await flushPromises()
    // The page can hold more than one merge prompt, so the test asks for one that is visible with
    // the 'wx' variant instead of expecting a single element.
    expect(w.findAll('.kv-bind-merge').map((p) => [isShown(p), p.attributes('data-variant')])).toContainEqual([true, 'wx'])
    // The whole list of checkBound calls is compared, so a second tap that got through would fail
    // here. What is sent on is the appleInfo part of the login result.
    expect([platformLogin.mock.calls[0], checkBound.mock.calls]).toEqual([['apple', {}], [['apple', { code: 'c1' }]]])
  })

  // The second user has an empty phone, which must read as not bound, while any wxUnionId or
  // appleOpenId reads as bound. The Apple row appears on ios alone.
  it.each([
    ['android', ['手机号', '微信登录'], { id: 7, phone: '13800001111' }, ['13800001111', '点击绑定']],
    ['ios', ['手机号', '微信登录', '苹果登录'], { id: 7, phone: '', wxUnionId: 'x', appleOpenId: 'y' }, ['点击绑定', '已绑定', '已绑定']],
  ])('on %s shows the rows %j', async (platform, titles, mine, labels) => {
    await page(platform, mine)
    expect(w.findAll('.account__title').map((t) => t.text())).toEqual(titles)
    expect(w.findAll('.account__label').map((t) => t.text())).toEqual(labels)
  })
})
