// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const spies = vi.hoisted(() => ({ list: vi.fn(), tryOpen: vi.fn(), navigateTo: router.navigateTo }))

vi.mock('@/libs/api', async (original) => ({ ...(await original<object>()), examResultApi: { save: vi.fn(), list: spies.list } }))
vi.mock('@/platform/router', () => router)
vi.mock('@/components/ADIntercept.vue', async () => {
  const { defineComponent } = await import('vue')
  return { default: defineComponent({ setup: (_p, { expose }) => (expose({ tryOpen: spies.tryOpen }), () => null) }) }
})

const { default: ExamResult } = await import('./exam_result.vue')

const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 21, 30).getTime()
const LIST = [
  { id: 9, title: '模拟考试', createdAt: at(2024, 3, 7), time: 1234, score: 92, status: 1 },
  { id: 8, title: '模拟考试', createdAt: at(2023, 12, 31), time: 6000, score: 95, status: 0 },
  { id: 7, title: '模拟考试', createdAt: at(2024, 1, 2), time: 59, score: 40, status: true },
]
const ok = (list: unknown[]) => Promise.resolve({ data: { status: 0, data: { list } } })

function open(query: Record<string, string>) {
  const def = { path: 'pages/exam_result/exam_result', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: query })
  const w = mount(ExamResult, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { ...query })
  callHooks(page, 'show')
  return { w, show: () => callHooks(page, 'show') }
}

const counts = (w: ReturnType<typeof open>['w']) => [w.find('.exam-result__total').text(), w.find('.exam-result__success').text()]
const table = (w: ReturnType<typeof open>['w']) => w.findAll('.exam-result__item').map((r) => r.findAll('span').map((s) => s.text()))

beforeEach(() => {
  setActivePinia(createPinia())
  spies.navigateTo.mockResolvedValue(undefined)
})
afterEach(() => vi.clearAllMocks())

describe('exam_result', () => {
  it('lists the saved plain exams of the subject with the two counts', async () => {
    spies.list.mockReturnValue(ok(LIST))
    const { w } = open({ kemu: '4' })
    await flushPromises()
    expect(spies.list).toHaveBeenCalledWith('moni', 4)
    expect(counts(w)).toEqual(['3', '2'])
    expect(w.find('.exam-result__head').text()).toBe('考试日期用时成绩')
    expect(table(w)).toEqual([
      ['模拟考试', '2024-03-07', "20:34'", '92'],
      ['模拟考试', '2023-12-31', "100:00'", '95'],
      ['模拟考试', '2024-01-02', "00:59'", '40'],
    ])
    expect(w.findAll('.exam-result__score').map((s) => s.classes('is-pass'))).toEqual([true, false, true])
  })

  it('reloads on every show and keeps its list when a reload fails', async () => {
    spies.list
      .mockReturnValueOnce(ok([]))
      .mockReturnValueOnce(ok(LIST.slice(0, 1)))
      .mockImplementationOnce(() => Promise.reject({ errMsg: 'request:fail' }))
    const { w, show } = open({ kemu: '1' })
    await flushPromises()
    expect([counts(w), w.find('.exam-result__head').exists()]).toEqual([['0', '0'], false])
    show()
    await flushPromises()
    show()
    await flushPromises()
    expect([counts(w), table(w).length]).toEqual([['1', '1'], 1])
  })

  it('takes only the reply to the latest request', async () => {
    let answerFirst: (v: unknown) => void = () => undefined
    spies.list.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockReturnValueOnce(ok(LIST))
    const { w, show } = open({ kemu: '1' })
    show()
    await flushPromises()
    answerFirst({ data: { status: 0, data: { list: [] } } })
    await flushPromises()
    expect(counts(w)).toEqual(['3', '2'])
  })

  it.each([
    ['the gate does not apply', () => undefined, '/pages/detail/detail?type=moni&title=' + encodeURIComponent('科四模拟考试') + '&kemu=4'],
    [
      'the video was watched',
      () => Promise.resolve(),
      '/pages/detail/detail?type=moni&title=' + encodeURIComponent('科四模拟考试') + '&kemu=4',
    ],
    ['the video was closed early', () => Promise.reject(), null],
  ])('模拟考试 when %s', async (_n, gate, url) => {
    spies.list.mockReturnValue(ok([]))
    spies.tryOpen.mockImplementation(gate)
    const { w } = open({ kemu: '4' })
    await w.find('.exam-result__moni').trigger('click')
    await flushPromises()
    if (url) expect(spies.navigateTo).toHaveBeenCalledWith(url)
    else expect(spies.navigateTo).not.toHaveBeenCalled()
  })

  it('真实考场 opens the hall entry without the gate', async () => {
    spies.list.mockReturnValue(ok([]))
    const { w } = open({ kemu: '1' })
    await w.find('.exam-result__hall').trigger('click')
    expect(spies.tryOpen).not.toHaveBeenCalled()
    expect(spies.navigateTo).toHaveBeenCalledWith('/pages/kaochang_moni_enter/kaochang_moni_enter?kemu=1')
  })

  it('two quick taps on 模拟考试 open one exam', async () => {
    spies.list.mockReturnValue(ok([]))
    let arrive = () => {}
    spies.navigateTo.mockReturnValue(new Promise<void>((r) => (arrive = r)))
    spies.tryOpen.mockReturnValue(undefined)
    const { w } = open({ kemu: '4' })
    await w.find('.exam-result__moni').trigger('click')
    await w.find('.exam-result__moni').trigger('click')
    await flushPromises()
    expect(spies.navigateTo).toHaveBeenCalledTimes(1)
    arrive()
    await flushPromises()
    await w.find('.exam-result__moni').trigger('click')
    await flushPromises()
    expect(spies.navigateTo).toHaveBeenCalledTimes(2)
  })
})
