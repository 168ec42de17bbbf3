// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

// The save endpoint as the server answers it: one row per exam id, a repeated id answers the
// stored result with `duplicate`; failures queued in `failures` come first.
const server = vi.hoisted(() => {
  const state = { rows: 0, byExamId: new Map<string, number>(), failures: [] as unknown[] }
  const reply = (id: number, duplicate: boolean) => ({ data: { status: 0, msg: '', data: { id, duplicate } } })
  const save = async (...args: unknown[]) => {
    if (state.failures.length) throw state.failures.shift()
    const examId = args[7] as string | undefined
    const stored = examId === undefined ? undefined : state.byExamId.get(examId)
    if (stored !== undefined) return reply(stored, true)
    state.rows++
    if (examId !== undefined) state.byExamId.set(examId, state.rows)
    return reply(state.rows, false)
  }
  return { state, save }
})
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const spies = vi.hoisted(() => ({
  save: vi.fn(),
  tryOpen: vi.fn(),
  showToast: ui.showToast,
  navigateTo: router.navigateTo,
  redirectTo: router.redirectTo,
}))

vi.mock('@/libs/api', async (original) => ({ ...(await original<object>()), examResultApi: { save: spies.save, list: vi.fn() } }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: spies.showToast }))
vi.mock('@/platform/router', () => router)
vi.mock('@/components/ADInterstitial.vue', async () => {
  const { defineComponent } = await import('vue')
  return { default: defineComponent({ setup: (_p, { expose }) => (expose({ tryOpen: spies.tryOpen }), () => null) }) }
})

const { default: ExamScore } = await import('./exam_score.vue')

const EXAM = { type: 'moni', time: '1234', kemu: '1', problemNum: '100', errorNum: '8', examId: 'exam-8f3a2c1d' }
const TRANSPORT = { errMsg: 'request:fail Failed to fetch' }
const REFUSAL = { data: { status: 1, msg: '请先登录', data: null }, statusCode: 401, header: {}, message: '请先登录' }

function open(query: Record<string, string> = EXAM) {
  const def = { path: 'pages/exam_score/exam_score', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: query })
  const w = mount(ExamScore, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { ...query })
  return w
}

const rows = (w: ReturnType<typeof open>) =>
  w.findAll('.score-card__row').map((r) => [r.find('.score-card__label').text(), r.find('.score-card__value').text()])
const resave = (w: ReturnType<typeof open>) => w.find('.exam-score__resave')
const examCount = () => useQuestionStore().kemu1.kaoshiCount

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 7, 10, 0))
  server.state.rows = 0
  server.state.byExamId.clear()
  server.state.failures = []
  spies.save.mockImplementation(server.save)
  useStore().commitSettings({ settings: { appName: 'Kalvoro', alias: '' } })
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('exam_score', () => {
  it('shows the sheet of the exam and saves it', async () => {
    useStore().commitLogin({ user: { id: 3, name: '张三', carType: 1 } })
    const w = open()
    await flushPromises()
    expect(w.find('.score-card__title').text()).toBe('科目一考试成绩单')
    expect(rows(w)).toEqual([
      ['考生姓名', '张三'],
      ['考试科目', '科目一'],
      ['考试日期', '2024年03月07日'],
      ['考试用时', '00:20:34'],
      ['考试成绩', '92分'],
      ['考试地点', 'Kalvoro'],
    ])
    expect(spies.save).toHaveBeenCalledWith('moni', 92, 1, '1234', '1', 92, 8, 'exam-8f3a2c1d')
    expect([server.state.rows, examCount(), spies.tryOpen.mock.calls.length]).toEqual([1, 1, 1])
  })

  it.each([
    ['no user record', null, '未登录'],
    ['a user without a name', { id: 3 }, ''],
    ['a user with an empty name', { id: 3, name: '' }, ''],
  ])('考生姓名 for %s', async (_n, user, text) => {
    useStore().commitLogin({ user })
    const w = open()
    await flushPromises()
    expect(rows(w)[0]).toEqual(['考生姓名', text])
  })

  it('a reload of the route (mounted again with the same exam id) stores and counts the exam once', async () => {
    open().unmount()
    await flushPromises()
    open()
    await flushPromises()
    expect(spies.save).toHaveBeenCalledTimes(2)
    expect([server.state.rows, examCount()]).toEqual([1, 1])
  })

  it('tries again after transport failures and keeps nothing back', async () => {
    server.state.failures = [TRANSPORT, TRANSPORT]
    const w = open()
    await vi.advanceTimersByTimeAsync(999)
    expect(spies.save).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1 + 2000)
    expect([spies.save.mock.calls.length, server.state.rows, examCount(), resave(w).exists()]).toEqual([3, 1, 1, false])
    expect(spies.showToast).not.toHaveBeenCalled()
  })

  it('after every try failed it keeps the record and offers 重新保存', async () => {
    server.state.failures = [TRANSPORT, TRANSPORT, TRANSPORT, TRANSPORT]
    const w = open()
    await vi.advanceTimersByTimeAsync(7000)
    expect([spies.save.mock.calls.length, examCount(), spies.tryOpen.mock.calls.length]).toEqual([4, 0, 0])
    expect(spies.showToast).toHaveBeenCalledWith({ title: '网络异常，请重试', icon: 'none', duration: 2000 })
    expect(resave(w).text()).toBe('重新保存')
    await resave(w).trigger('click')
    await flushPromises()
    expect([server.state.rows, examCount(), spies.tryOpen.mock.calls.length, resave(w).exists()]).toEqual([1, 1, 1, false])
  })

  it('shows a refusal in the server words and does not try again by itself', async () => {
    server.state.failures = [REFUSAL]
    const w = open()
    await vi.advanceTimersByTimeAsync(7000)
    expect(spies.save).toHaveBeenCalledTimes(1)
    expect(spies.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none', duration: 2000 })
    expect([examCount(), spies.tryOpen.mock.calls.length, resave(w).exists()]).toEqual([0, 0, true])
  })

  it.each([
    ['.exam-score__history', spies.navigateTo, '/pages/exam_result/exam_result?kemu=4'],
    ['.exam-score__wrong', spies.navigateTo, '/pages/mine_wrong/mine_wrong?kemu=4'],
    ['.exam-score__again', spies.redirectTo, '/pages/exam_start/exam_start?kemu=4'],
  ])('%s leads on with the subject', async (button, call, url) => {
    const w = open({ ...EXAM, kemu: '4', errorNum: '3' })
    await flushPromises()
    if (button === '.exam-score__wrong') expect(w.find(button).text()).toBe('查看错题(3)')
    await w.find(button).trigger('click')
    expect(call).toHaveBeenCalledWith(url)
  })
})
