// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { completeRecord, useQuestionStore } from '@/store/modules/question'
import type { QuestionRecord } from '@/libs/questionCache'
import { loadedRecord } from '@/testing/practiceVisit'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'
import { hallScore, PASS_SCORE } from './hallRules'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/rect', () => ({ boundingRect: async () => ({ left: 0, top: 0, width: 375, height: 667 }) }))

const { default: Hall } = await import('./kaochang_moni.vue')

const TRANSPORT = { errMsg: 'request:fail Failed to fetch' }
const REFUSAL = { data: { status: 1, msg: '请先登录', data: null }, statusCode: 401 }

// Question n (from 1) is a single-choice question whose right answer is "A" unless given.
type Fixture = Partial<QuestionRecord>
function arrange(count: number, special: Record<number, Fixture> = {}) {
  const qs = useQuestionStore()
  const spies = {
    list: vi.spyOn(qs, 'questionList').mockResolvedValue({ list: Array.from({ length: count }, (_, i) => ({ id: i + 1 })) }),
    info: vi
      .spyOn(qs, 'questionInfo')
      .mockImplementation(async (id) =>
        completeRecord(
          loadedRecord(id, { title: `题${id}`, option1: 'a', option2: 'b', option3: 'c', option4: 'd', answer: '1', ...special[id] }),
        ),
      ),
    answer: vi.spyOn(qs, 'questionAnswer').mockResolvedValue(undefined),
    submit: vi.spyOn(qs, 'kaoshiSubmit').mockResolvedValue(undefined),
    rootAnswer: vi.spyOn(useStore(), 'answer'),
  }
  return spies
}

async function open(kemu = '4') {
  const path = 'pages/kaochang_moni/kaochang_moni'
  const page = createRecord({ path, component: async () => ({ default: {} }) }, defineComponent({}), {
    route: path,
    search: '',
    options: { kemu },
  })
  const w = mount(Hall, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  callHooks(page, 'load', { kemu })
  await vi.advanceTimersByTimeAsync(300)
  return w
}

const settle = () => vi.advanceTimersByTimeAsync(0)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text.trim())!
const tap = async (w: VueWrapper, text: string) => {
  await button(w, text).trigger('click')
  await settle()
}
const letter = async (w: VueWrapper, l: string) => {
  await w.get(`[data-letter="${l}"]`).trigger('click')
}
const dialog = (w: VueWrapper, title: string) => w.find(`[role="dialog"][aria-label="${title}"]`)
const titleOnScreen = (w: VueWrapper) => w.get('[data-title]').text()
const choice = (w: VueWrapper) => w.get('.hall__choice span').text()
/** A wrong answer and "下一题"; the error dialog is closed with "确定" and the next question waited for. */
async function wrongAndOn(w: VueWrapper) {
  await letter(w, 'B')
  await tap(w, '下一题')
  await tap(w, '确定')
  await vi.advanceTimersByTimeAsync(300)
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] })
  vi.clearAllMocks()
  useStore().commitSettings({ settings: { kemu1NoPassScore: '10', kemu4NoPassScore: '5' } })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('choosing and judging', () => {
  it('a multiple-choice question: D, A, B gives "ABD"; D again gives "AB"', async () => {
    arrange(3, { 1: { type: 2, answer: '12' } })
    const w = await open()
    for (const l of ['D', 'A', 'B']) await letter(w, l)
    expect(choice(w)).toBe('您选择的答案： ABD')
    await letter(w, 'D')
    expect(choice(w)).toBe('您选择的答案： AB')
  })

  it('a judgement question answered × shows the error dialog with the tick and the cross', async () => {
    arrange(3, { 1: { type: 3, answer: '1', option3: '', option4: '' } })
    const w = await open()
    expect(w.findAll('[data-letter]').map((b) => b.text())).toEqual(['√', '×'])
    await letter(w, 'B')
    expect(choice(w)).toBe('您选择的答案：  ×')
    await tap(w, '下一题')
    const d = dialog(w, '错题学习')
    expect(d.findAll('.hall-dialog__answer img').map((i) => i.attributes('src'))).toEqual(['/static/lan_gou.png', '/static/lan_cha.png'])
    expect(d.find('.hall-dialog__countdown').text()).toBe('页面将在 10 秒后自动返回')
    expect(w.get('[data-cell="1"]').text()).toBe('×')
  })

  it('"下一题" without a choice moves on without judging; the question counts as unanswered', async () => {
    const s = arrange(3)
    const w = await open()
    await tap(w, '下一题')
    await vi.advanceTimersByTimeAsync(300)
    expect(titleOnScreen(w)).toBe('2.题2')
    expect(w.get('[data-cell="1"]').text()).toBe('1')
    await tap(w, '交卷')
    expect(dialog(w, '考试确认').text()).toContain(' 您当前考试答对0题，答错0题，未答3题 ')
    expect(s.answer).not.toHaveBeenCalled()
  })

  it('on the last question "下一题" judges a pending choice and stays', async () => {
    const s = arrange(2)
    const w = await open()
    await tap(w, '下一题')
    await vi.advanceTimersByTimeAsync(300)
    await letter(w, 'A')
    await tap(w, '下一题')
    await vi.advanceTimersByTimeAsync(1000)
    expect([titleOnScreen(w), s.answer.mock.calls]).toEqual(['2.题2', [[{ type: 'kaochang', id: 2, result: 'A', status: 1, kemu: '4' }]]])
    expect(s.rootAnswer).toHaveBeenCalledTimes(1)
  })

  it('a judged question revisited shows its letters and is not judged again', async () => {
    const s = arrange(3)
    const w = await open()
    await wrongAndOn(w)
    await tap(w, '上一题')
    expect(choice(w)).toBe('您选择的答案： B')
    await letter(w, 'A')
    await tap(w, '下一题')
    await vi.advanceTimersByTimeAsync(300)
    expect([s.answer.mock.calls.length, dialog(w, '错题学习').exists(), titleOnScreen(w)]).toEqual([1, false, '2.题2'])
  })

  it('the fail notice opens once, when the wrong answer one past the limit has been shown', async () => {
    arrange(10)
    const w = await open('4')
    for (let i = 0; i < 5; i++) await wrongAndOn(w)
    expect(dialog(w, '考试不合格提示').exists()).toBe(false)
    await wrongAndOn(w)
    expect(dialog(w, '考试不合格提示').text()).toContain('答错6题')
    await tap(w, '继续考试')
    expect(dialog(w, '考试不合格提示').exists()).toBe(false)
    await wrongAndOn(w)
    expect(dialog(w, '考试不合格提示').exists()).toBe(false)
  })
})

describe('scoring', () => {
  it.each([
    ['subject 1, a car, 91 right', '1', 1, 91, 91, true],
    ['subject 1, a motorcycle, 45 right', '1', 4, 45, 90, true],
    ['subject 4, 44 right', '4', 1, 44, 88, false],
  ])('%s', (_name, kemu, carType, right, score, pass) => {
    expect([hallScore(kemu, carType, right), hallScore(kemu, carType, right) >= PASS_SCORE]).toEqual([score, pass])
  })
})

describe('the clock and the hand-in', () => {
  it('shows 00:00 at 2700 s, hands in at 2701 s, saves once and leaves 11 s later', async () => {
    const s = arrange(3)
    const w = await open()
    expect(w.get('[data-time]').text()).toBe('45:00')
    await vi.advanceTimersByTimeAsync(2700_000)
    expect([w.get('[data-time]').text(), dialog(w, '信息提示').exists()]).toEqual(['00:00', false])
    await vi.advanceTimersByTimeAsync(1000)
    expect(dialog(w, '信息提示').text()).toContain('您本次模拟考试得分0分，不及格！')
    expect(s.submit.mock.calls).toEqual([
      [{ type: 'kaochang', score: 0, status: false, time: 2700, kemu: '4', zhengque: 0, cuowu: 0, examId: expect.any(String) }],
    ])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect([s.submit.mock.calls.length, router.navigateBack.mock.calls.length]).toEqual([1, 1])
  })

  it('a hand-in with 5 s left stops the clock: no second hand-in, no second save', async () => {
    const s = arrange(3)
    const w = await open()
    await letter(w, 'A')
    await vi.advanceTimersByTimeAsync(2695_000)
    await tap(w, '交卷')
    await tap(w, '确认交卷')
    expect(dialog(w, '信息提示').text()).toContain('您本次模拟考试得分2分，不及格！')
    await vi.advanceTimersByTimeAsync(30_000)
    expect(s.submit).toHaveBeenCalledTimes(1)
    expect(w.get('[data-time]').text()).toBe('00:05')
  })

  it('a double tap on " 确认交卷 " hands in and saves once, and does not leave', async () => {
    const s = arrange(3)
    const w = await open()
    await tap(w, '交卷')
    const confirm = button(w, '确认交卷')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await button(w, '关闭').trigger('click')
    await settle()
    expect([s.submit.mock.calls.length, router.navigateBack.mock.calls.length]).toEqual([1, 0])
  })

  it.each([
    ['" 关闭 "', (w: VueWrapper) => tap(w, '关闭'), [1, 0]],
    ['" 查看错题 "', (w: VueWrapper) => tap(w, '查看错题'), [0, 1]],
    ['the end of the countdown', () => vi.advanceTimersByTimeAsync(11_000), [1, 0]],
  ])('once %s has acted, the other two do nothing', async (_name, act, [backs, redirects]) => {
    arrange(3)
    const w = await open('4')
    await tap(w, '交卷')
    await tap(w, '确认交卷')
    await vi.advanceTimersByTimeAsync(600)
    await act(w)
    await tap(w, '关闭')
    await tap(w, '查看错题')
    await vi.advanceTimersByTimeAsync(11_000)
    expect([router.navigateBack.mock.calls.length, router.redirectTo.mock.calls.length]).toEqual([backs, redirects])
    if (redirects) expect(router.redirectTo).toHaveBeenCalledWith('/pages/mine_wrong/mine_wrong?kemu=4')
  })
})

describe('failures', () => {
  it('an answer post lost in transport is sent again in the background; a refusal is not', async () => {
    const s = arrange(3)
    s.answer.mockRejectedValueOnce(TRANSPORT).mockRejectedValueOnce(REFUSAL)
    const w = await open()
    await letter(w, 'A')
    await tap(w, '下一题')
    expect(s.rootAnswer).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(titleOnScreen(w)).toBe('2.题2')
    await vi.advanceTimersByTimeAsync(1000)
    // The retry was refused: nothing counts and nothing more is sent.
    await vi.advanceTimersByTimeAsync(20_000)
    expect([s.answer.mock.calls.length, s.rootAnswer.mock.calls.length]).toEqual([2, 0])
    s.answer.mockRejectedValueOnce(TRANSPORT)
    await letter(w, 'A')
    await tap(w, '下一题')
    await vi.advanceTimersByTimeAsync(1300)
    expect([s.answer.mock.calls.length, s.rootAnswer.mock.calls.length]).toEqual([4, 1])
  })

  it('a save lost in transport is tried again with the same exam id, without a word', async () => {
    const s = arrange(3)
    s.submit.mockRejectedValueOnce(TRANSPORT)
    const w = await open()
    await tap(w, '交卷')
    await tap(w, '确认交卷')
    await vi.advanceTimersByTimeAsync(1000)
    const ids = s.submit.mock.calls.map(([args]) => args.examId)
    expect(ids).toHaveLength(2)
    expect(ids[0]).toBe(ids[1])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('a failed question record hides the mask and offers "重试 "', async () => {
    const s = arrange(3)
    s.info.mockRejectedValueOnce(TRANSPORT)
    const w = await open()
    expect(w.get('.hall__failed').text()).toBe('请求失败重试')
    expect(ui.hideLoading.mock.calls.map(([h]) => h)).toEqual(ui.showLoading.mock.results.map((r) => r.value))
    await tap(w, '重试 ')
    expect(titleOnScreen(w)).toBe('1.题1')
  })

  it('a page closed during the move to the next question loads nothing and leaves no indicator', async () => {
    const s = arrange(3)
    const w = await open()
    await letter(w, 'A')
    await tap(w, '下一题')
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(s.info).toHaveBeenCalledTimes(1)
    const shown = ui.showLoading.mock.results.map((r) => r.value)
    expect(shown.every((h) => ui.hideLoading.mock.calls.some(([x]) => x === h))).toBe(true)
  })
})
