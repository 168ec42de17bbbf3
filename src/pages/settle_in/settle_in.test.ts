// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settleInApi } from '@/libs/api'
import { ok, refusedWith } from '@/testing/api'
import { callHooks, createRecord, PAGE_KEY, type PageRecord } from '@/platform/pageRecord'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

const { default: SettleIn } = await import('./settle_in.vue')

let w: VueWrapper
let page: PageRecord
let sent: unknown[][]

function open() {
  const def = { path: 'pages/settle_in/settle_in', component: async () => ({ default: {} }) }
  page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(SettleIn, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
}

const field = (name: string) => w.find(`[data-field="${name}"] input`)
const tap = async (text: string) => {
  await w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

async function chooseType(text: string) {
  await w.find('[data-type-row]').trigger('click')
  await flushPromises()
  await w
    .findAll('[role="option"]')
    .find((o) => o.text() === text)!
    .trigger('click')
  await flushPromises()
}

async function fill(values: { type?: string; contact?: string; phone?: string; wechat?: string[] }) {
  if (values.type) await chooseType(values.type)
  if (values.contact) await field('contact').setValue(values.contact)
  if (values.phone) await field('phone').setValue(values.phone)
  for (const text of values.wechat ?? []) await field('wechat').setValue(text)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sent = []
  vi.spyOn(settleInApi, 'create').mockImplementation((...args) => (sent.push(args), ok(null) as never))
  open()
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the settle-in page', () => {
  it('shows its rows with their placeholders and the grey type placeholder', () => {
    expect(w.findComponent({ name: 'navbar' }).props('title')).toBe('申请入驻')
    expect(w.find('[data-type-row]').text()).toBe('入驻类型请选择类型')
    expect(['contact', 'phone', 'wechat'].map((f) => field(f).attributes('placeholder'))).toEqual([
      '请输入姓名',
      '请输入电话号码',
      '请输入微信号',
    ])
    // Each stops at the server's limit, so the silent page never meets a refusal for length.
    expect(['contact', 'phone', 'wechat'].map((f) => field(f).attributes('maxlength'))).toEqual(['50', '50', '50'])
    expect(w.text()).toContain('提交资料后会有工作人员主动与您联系')
  })

  it.each([
    ['no type', { contact: '王', phone: '1' }, '请选择类型'],
    ['no contact', { type: '驾校入驻', phone: '1' }, '请输入姓名'],
    ['no phone', { type: '驾校入驻', contact: '王' }, '请输入电话'],
    ['nothing at all', {}, '请选择类型'],
  ])('refuses %s with its first fault, posting nothing', async (_name, values, toast) => {
    await fill(values)
    await tap('提交资料')
    expect([toasts(), sent]).toEqual([[toast], []])
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 2000 })
  })

  it.each([
    ['no WeChat id sends null', '驾校入驻', [], 0, null],
    ['a WeChat id typed and deleted sends the empty text', '教练入驻', ['wx', ''], 1, ''],
    ['a WeChat id sends it', '抖音主播入驻', ['wang_jl'], 2, 'wang_jl'],
  ])('%s', async (_name, type, wechat, typeNumber, posted) => {
    await fill({ type, contact: '王教练', phone: '010-62345678', wechat })
    expect(w.find('[data-type-row]').text()).toBe('入驻类型' + type)
    await tap('提交资料')
    expect([sent, toasts()]).toEqual([[[typeNumber, '王教练', '010-62345678', posted]], ['提交成功，等待客服联系！']])
  })

  it('goes back 1 s after an accepted application', async () => {
    await fill({ type: '驾校入驻', contact: '王', phone: '110' })
    await tap('提交资料')
    await vi.advanceTimersByTimeAsync(999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', refusedWith('请稍后再试')],
    ['no answer', { errMsg: 'request:fail timeout' }],
  ])('%s shows nothing and keeps the page with its values', async (_name, failure) => {
    vi.mocked(settleInApi.create).mockRejectedValueOnce(failure)
    await fill({ type: '驾校入驻', contact: '王', phone: '110' })
    await tap('提交资料')
    await vi.advanceTimersByTimeAsync(2000)
    expect([toasts(), router.navigateBack.mock.calls.length, (field('contact').element as HTMLInputElement).value]).toEqual([[], 0, '王'])
    await tap('提交资料')
    expect(settleInApi.create).toHaveBeenCalledTimes(2)
  })

  it('does nothing on taps during its post', async () => {
    let answer: (v: unknown) => void = () => {}
    vi.mocked(settleInApi.create).mockImplementationOnce((...args) => (sent.push(args), new Promise((r) => (answer = r)) as never))
    await fill({ type: '驾校入驻', contact: '王', phone: '110' })
    await tap('提交资料')
    await tap('提交资料')
    expect(sent.length).toBe(1)
    answer({ data: { status: 0, data: null } })
    await flushPromises()
    expect(toasts()).toEqual(['提交成功，等待客服联系！'])
  })

  it('a tap within the second after an accepted application applies again, and the page goes back once', async () => {
    await fill({ type: '驾校入驻', contact: '王', phone: '110' })
    await tap('提交资料')
    await vi.advanceTimersByTimeAsync(500)
    await tap('提交资料')
    await vi.advanceTimersByTimeAsync(2000)
    expect([sent.length, router.navigateBack.mock.calls.length]).toEqual([2, 1])
  })

  it('does not go back when the learner left before the second ended', async () => {
    await fill({ type: '驾校入驻', contact: '王', phone: '110' })
    await tap('提交资料')
    callHooks(page, 'unload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})
