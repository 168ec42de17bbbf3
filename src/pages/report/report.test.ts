// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reportApi } from '@/libs/api'
import { ok, refusedWith } from '@/testing/api'
import { callHooks, createRecord, PAGE_KEY, type PageRecord } from '@/platform/pageRecord'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

const { default: Report } = await import('./report.vue')

let w: VueWrapper
let page: PageRecord
let sent: string[]

function open() {
  const def = { path: 'pages/report/report', component: async () => ({ default: {} }) }
  page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(Report, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', {})
  callHooks(page, 'show')
}

const field = () => w.find('textarea')
const tapOk = () =>
  w
    .findAll('button')
    .find((b) => b.text() === '确定')!
    .trigger('click')
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon ?? 'success'])

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  sent = []
  vi.spyOn(reportApi, 'create').mockImplementation((r) => (sent.push(r.content), ok(null) as never))
  open()
})
afterEach(() => {
  w.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the feedback page', () => {
  it('shows its labels, the placeholder and an empty counter', () => {
    expect(w.findComponent({ name: 'navbar' }).props('title')).toBe('意见反馈')
    expect(w.text()).toContain('问题和意见')
    expect(field().attributes('placeholder')).toBe('请填写你遇到的问题和建议，感谢你的支持~')
    expect(w.find('[data-count]').text()).toBe('0/200')
  })

  it('refuses the empty text without posting', async () => {
    await tapOk()
    await flushPromises()
    expect([sent, toasts(), ui.showLoading.mock.calls.length]).toEqual([[], [['请输入问题和意见', 'none']], 0])
  })

  it.each([
    ['blanks only', '   ', '   ', '3/200'],
    ['200 characters', '题'.repeat(200), '题'.repeat(200), '200/200'],
  ])('sends %s, then thanks and goes back 1 s later', async (_name, typed, posted, counter) => {
    await field().setValue(typed)
    expect(field().attributes('maxlength')).toBe('200')
    expect(w.find('[data-count]').text()).toBe(counter)
    await tapOk()
    await flushPromises()
    expect([sent, toasts()]).toEqual([[posted], [['提交成功，感谢您的反馈！', 'success']]])
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...' })
    await vi.advanceTimersByTimeAsync(999)
    expect([router.navigateBack.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([0, 0])
    await vi.advanceTimersByTimeAsync(1)
    expect([router.navigateBack.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    ["a refusal shows the server's words", refusedWith('内容包含敏感词'), '内容包含敏感词'],
    ['no reply asks to try again', { errMsg: 'request:fail timeout' }, '网络异常，请重试'],
  ])('%s and keeps the page with the text', async (_name, failure, toast) => {
    vi.mocked(reportApi.create).mockRejectedValue(failure)
    await field().setValue('题目有错')
    await tapOk()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    expect([toasts(), ui.hideLoading.mock.calls.length, router.navigateBack.mock.calls.length]).toEqual([[[toast, 'none']], 1, 0])
    expect((field().element as HTMLTextAreaElement).value).toBe('题目有错')
  })

  it('a second tap during the first post sends again, and the page goes back once', async () => {
    let answer: (v: unknown) => void = () => {}
    vi.mocked(reportApi.create).mockImplementationOnce((r) => (sent.push(r.content), new Promise((res) => (answer = res)) as never))
    await field().setValue('好用')
    await tapOk()
    await tapOk()
    await flushPromises()
    answer({ data: { status: 0, data: null } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect([sent, router.navigateBack.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([['好用', '好用'], 1, 2])
  })

  it('does not go back when the learner left before the post ended', async () => {
    await field().setValue('好用')
    await tapOk()
    await flushPromises()
    callHooks(page, 'unload')
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it.each([
    ['during the thanks', true],
    ['during the post', false],
  ])('gives its indicator back when the learner leaves %s', async (_name, answered) => {
    if (!answered) vi.mocked(reportApi.create).mockImplementationOnce(() => new Promise(() => {}) as never)
    await field().setValue('好用')
    await tapOk()
    await flushPromises()
    callHooks(page, 'unload')
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.hideLoading.mock.calls).toEqual([[ui.showLoading.mock.results[0].value]])
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})
