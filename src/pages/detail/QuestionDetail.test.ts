// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', () => ui)
const api = vi.hoisted(() => ({
  courseApi: { contentsByQuestion: vi.fn() },
  questionApi: {},
  examResultApi: {},
  commonApi: {},
}))
vi.mock('@/libs/api', () => api)

import q, { type QuestionCache, type QuestionItem, type QuestionRecord } from '@/libs/questionCache'
import { useStore } from '@/store'
import { completeRecord, useQuestionStore } from '@/store/modules/question'
import ZImage from '@/components/ZImage.vue'
import { refusedWith } from '@/testing/api'
import { loadedRecord } from '@/testing/practiceVisit'
import QuestionDetail from './QuestionDetail.vue'
import VoicePlayer from './VoicePlayer.vue'

interface Exposed {
  setData(type: string, kemu: string | number | undefined, item: QuestionItem, index: number): void
  clearData(): void
  retryInit(): Promise<void>
}

const record = (over: Partial<QuestionRecord> = {}): QuestionRecord =>
  completeRecord(
    loadedRecord(over.id ?? 1, { title: '题干', option1: '甲', option2: '乙', option3: '丙', option4: '丁', answer: '2', ...over }),
  )

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

let pinia: Pinia
let storeId: number
let cache: QuestionCache
let info: ReturnType<typeof vi.fn>
let post: ReturnType<typeof vi.fn>
let rootAnswer: ReturnType<typeof vi.fn>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  pinia = createPinia()
  setActivePinia(pinia)
  info = vi.spyOn(useQuestionStore(), 'questionInfo') as unknown as ReturnType<typeof vi.fn>
  post = vi.spyOn(useQuestionStore(), 'questionAnswer').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>
  rootAnswer = vi.spyOn(useStore(), 'answer') as unknown as ReturnType<typeof vi.fn>
  api.courseApi.contentsByQuestion.mockResolvedValue({ data: { status: 0, data: { list: [{ id: 70 }] } } })
  storeId = q.createStore()
  cache = q.getStore(storeId)!
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  q.destroyStore(storeId)
})

const exposed = (w: VueWrapper): Exposed => w.vm as unknown as Exposed

function mountView(): VueWrapper {
  wrapper = mount(QuestionDetail, { props: { storeId }, global: { plugins: [pinia] } })
  return wrapper
}

/** A view on the first of `records`, each list entry carrying its extra answer fields. */
async function open(records: QuestionRecord[], entries: Partial<QuestionItem>[] = [], type = 'shunxu'): Promise<VueWrapper> {
  const list = records.map((r, i) => ({ id: r.id, ...entries[i] }))
  cache.initList(0, list)
  info.mockImplementation(async (id: number) => records.find((r) => r.id === id))
  const w = mountView()
  exposed(w).setData(type, 1, list[0], 0)
  await flushPromises()
  return w
}

const looks = (w: VueWrapper) => w.findAll('.question-detail__option').map((o) => o.attributes('data-look'))
const tap = async (w: VueWrapper, digits: number[]) => {
  for (const d of digits) await w.findAll('.question-detail__option')[d - 1].trigger('click')
  await flushPromises()
}

describe('answering', () => {
  it('a single choice is judged and posted on one tap; a further tap is ignored', async () => {
    const w = await open([record({ id: 5 })])
    await tap(w, [1])
    await tap(w, [2])
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ type: 'shunxu', id: 5, result: '1', status: -1, index: 0, kemu: 1 })
    expect(rootAnswer).toHaveBeenCalledTimes(1)
    expect(cache.getItem(0)).toEqual({ id: 5, status: -1, result: '1' })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '回答错误', icon: 'none', duration: 1000 })
    expect(looks(w)).toEqual(['wrong', 'right', 'plain', 'plain'])
    expect(w.text()).toContain('正确答案：B')
    expect(w.text()).toContain('你的选择：A')
  })

  it.each([
    [[4, 1, 3], '134', 1, '回答正确', ['right', 'plain', 'right', 'right']],
    [[1, 3], '13', -1, '回答错误', ['right', 'plain', 'right', 'missed']],
    [[2, 2, 1, 3, 4], '134', 1, '回答正确', ['right', 'plain', 'right', 'right']],
  ])('multiple choice "134", taps %j: chosen %s', async (taps, chosen, status, toast, shown) => {
    const w = await open([record({ type: 2, answer: '134' })])
    await tap(w, taps)
    expect(post).not.toHaveBeenCalled()
    expect(looks(w).filter((l) => l === 'picked')).toHaveLength(chosen.length)
    await w.find('.question-detail__confirm').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ result: chosen, status }))
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 1000 })
    expect(looks(w)).toEqual(shown)
    expect(w.find('.question-detail__confirm').exists()).toBe(false)
  })

  it('recite mode shows the answer and explanation of an unanswered question and takes no taps', async () => {
    cache.publish('changeMode', 'recite')
    const w = await open([record({ type: 2, answer: '24', skills: [{ id: 1, title: '技巧' }] })])
    expect(looks(w)).toEqual(['plain', 'right', 'plain', 'right'])
    expect(w.text()).toContain('正确答案：BD')
    expect(w.text()).not.toContain('你的选择：')
    expect(w.text()).toContain('试题详解')
    expect(w.find('.question-detail__confirm').exists()).toBe(false)
    await tap(w, [1])
    expect(post).not.toHaveBeenCalled()
    expect(looks(w)[0]).toBe('plain')
  })

  it('a question answered earlier opens with the choice from its list entry', async () => {
    const w = await open([record({ type: 2, answer: '134' })], [{ status: -1, result: '13' }])
    expect(looks(w)).toEqual(['right', 'plain', 'right', 'missed'])
    expect(w.text()).toContain('你的选择：AC')
    await tap(w, [4])
    expect(post).not.toHaveBeenCalled()
  })
})

describe('failed answer post', () => {
  const transport = { errMsg: 'request:fail' }
  const refusal = refusedWith('答题过于频繁')
  const refused = { title: '答题过于频繁', icon: 'error', duration: 2000 }
  it.each([
    ['shunxu', transport, { title: '网络异常，请重试', icon: 'none', duration: 2000 }, false, false],
    ['shunxu', refusal, refused, true, false],
    ['moni', refusal, refused, true, true],
    // The exam keeps the judged answer and counts it at once; the post is tried again later.
    ['moni', transport, { title: '回答正确', icon: 'none', duration: 1000 }, true, true],
  ])('%s, %j', async (type, failure, toast, staysAnswered, counted) => {
    post.mockRejectedValueOnce(failure)
    const w = await open([record()], [], type)
    await tap(w, [2])
    expect(ui.showToast.mock.calls).toEqual([[toast]])
    expect(rootAnswer).toHaveBeenCalledTimes(counted ? 1 : 0)
    expect(cache.getItem(0)).toEqual(counted ? { id: 1, status: 1, result: '2' } : { id: 1 })
    expect(looks(w)).toEqual(staysAnswered ? ['plain', 'right', 'plain', 'plain'] : ['plain', 'plain', 'plain', 'plain'])
    await tap(w, [2])
    expect(post).toHaveBeenCalledTimes(staysAnswered ? 1 : 2)
  })

  it.each([
    ['stored at the third try', false, 3],
    ['stops when the view goes', true, 1],
  ])('exam answer tried again in the background: %s', async (_name, leave, posts) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      post.mockRejectedValueOnce(transport).mockRejectedValueOnce(transport)
      const w = await open([record()], [], 'moni')
      await tap(w, [2])
      if (leave) {
        w.unmount()
        wrapper = undefined
      }
      await vi.advanceTimersByTimeAsync(20000)
      expect(post).toHaveBeenCalledTimes(posts)
      expect(post.mock.calls.every((c) => c[0].id === 1 && c[0].result === '2')).toBe(true)
      expect(rootAnswer).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('read-aloud button', () => {
  it.each([
    ['off', undefined, false],
    ['off', 0, false],
    ['on', 1, true],
  ])('voice switch %s (%s): button shown %s', async (_name, yuyin, shown) => {
    useStore().commitSettings({ settings: yuyin === undefined ? {} : { yuyin } })
    cache.publish('changeMode', 'recite')
    const w = await open([record({ id: 9 })])
    const button = w.findComponent(VoicePlayer)
    expect(button.exists()).toBe(shown)
    if (shown) expect(button.props()).toEqual({ questionId: 9, index: 0, mode: 'recite', storeId })
  })
})

describe('screen', () => {
  it('a judgement offers its two options only', async () => {
    const w = await open([record({ type: 3, option1: '正确', option2: '错误', option3: '', option4: undefined, answer: '1' })])
    expect(w.findAll('.question-detail__option').map((o) => o.text())).toEqual(['A正确', 'B错误'])
    expect(w.text()).toContain('判断题')
  })

  it.each([
    [{ img: 'https://cdn.example/q/7.jpg', signIcon: { img: '/static/sign/s.png' } }, 'https://cdn.example/q/7.jpg'],
    [{ signIcon: { img: '/static/sign/s.png' } }, '/static/sign/s.png'],
    [{}, undefined],
  ])('picture of %j', async (over, shown) => {
    const w = await open([record(over)])
    const box = w.findComponent(ZImage)
    expect(box.exists()).toBe(!!shown)
    if (!shown) return
    expect(box.props('img')).toBe(shown)
    box.vm.$emit('click')
    expect(ui.previewImage).toHaveBeenCalledWith({ urls: [shown], current: 0 })
  })

  it.each([
    [
      [
        { id: 1, title: '一', imgUrl: 'a.png' },
        { id: 2, title: '二' },
        { id: 3, title: '三', imgUrl: 'c.png' },
      ],
      [' 答题技巧（1）', ' 答题技巧（2）', ' 答题技巧（3）'],
    ],
    [[{ id: 1, title: '一', imgUrl: 'a.png' }], [' 答题技巧']],
  ])('explanation headings of %j', async (skills, headings) => {
    cache.publish('changeMode', 'recite')
    const w = await open([record({ skills, tags: [{ id: 10045 }], cityCode: '3301', carType: 2 })])
    expect(w.findAll('.question-detail__skill-title').map((t) => t.text())).toEqual(headings.map((h) => h.trim()))
    expect(w.findAll('.question-detail__skill-title').map((t) => t.element.textContent)).toEqual(headings)
    expect(w.findAll('.question-detail__label').map((l) => l.text())).toEqual(['单选题', '易错题', '地方题', '货车专题'])
    const pictures = w.findAll('.question-detail__skill-img')
    await pictures[pictures.length - 1].trigger('click')
    const urls = skills.filter((s) => s.imgUrl).map((s) => s.imgUrl)
    expect(ui.previewImage).toHaveBeenCalledWith({ urls, current: urls.length - 1 })
  })

  it('font size 20 draws the stem and options at 54 rpx and the answer, explanation and law at 50 rpx', async () => {
    useStore().questionSetting.fontSize = 20
    cache.publish('changeMode', 'recite')
    const w = await open([record({ skills: [{ id: 1, title: '技巧' }], law: '第一条' })])
    const style = (sel: string) => w.find(sel).attributes('style')
    expect(style('.question-detail__title')).toContain('font-size: calc(54 * var(--rpx))')
    expect(style('.question-detail__title')).toContain('line-height: calc(108 * var(--rpx))')
    expect(style('.question-detail__option-text')).toContain('font-size: calc(54 * var(--rpx))')
    for (const sel of ['.question-detail__answer', '.question-detail__text', '.question-detail__law']) {
      expect(style(sel)).toContain('font-size: calc(50 * var(--rpx))')
    }
    expect(w.text()).toContain('相关交通法规')
  })
})

describe('loading', () => {
  it('a position whose record the cache holds is shown without a request; the same data again changes nothing', async () => {
    const a = record({ id: 1 })
    cache.initList(0, [{ id: 1 }, { id: 2 }])
    cache.setQuestion(1, record({ id: 2, title: '第二题' }))
    info.mockResolvedValue(a)
    const w = mountView()
    exposed(w).setData('shunxu', 1, { id: 2 }, 1)
    await flushPromises()
    exposed(w).setData('shunxu', 1, { id: 2 }, 1)
    expect(info).not.toHaveBeenCalled()
    expect(w.find('.question-detail__title').text()).toBe('第二题')
    expect(w.attributes('data-index')).toBe('1')
  })

  it('stores the loaded record with its lecture contents under its position', async () => {
    await open([record({ id: 4 })])
    expect(api.courseApi.contentsByQuestion).toHaveBeenCalledWith(expect.anything(), 4)
    expect(cache.getQuestion(0)).toMatchObject({ id: 4, videos: [{ id: 70 }] })
  })

  it.each([['first reply first'], ['second reply first']])('a view given another question while loading: %s', async (order) => {
    const replies = { 1: deferred<QuestionRecord>(), 2: deferred<QuestionRecord>() }
    info.mockImplementation((id: 1 | 2) => replies[id].promise)
    cache.initList(0, [{ id: 1 }, { id: 2 }])
    const w = mountView()
    exposed(w).setData('shunxu', 1, { id: 1 }, 0)
    exposed(w).setData('shunxu', 1, { id: 2 }, 1)
    const settle = (id: 1 | 2) => replies[id].resolve(record({ id, title: `题${id}` }))
    if (order === 'first reply first') {
      settle(1)
      await flushPromises()
      expect(w.attributes('data-status')).toBe('request')
      expect(w.text()).not.toContain('题1')
      settle(2)
    } else {
      settle(2)
      await flushPromises()
      settle(1)
    }
    await flushPromises()
    expect(w.find('.question-detail__title').text()).toBe('题2')
    expect(cache.getQuestion(0)?.title).toBe('题1')
    expect(cache.getQuestion(1)?.title).toBe('题2')
  })

  it('a late reply is not stored where the republished list holds another question', async () => {
    const reply = deferred<QuestionRecord>()
    info.mockReturnValue(reply.promise)
    cache.initList(0, [{ id: 1 }, { id: 2 }])
    const w = mountView()
    exposed(w).setData('shunxu', 1, { id: 1 }, 0)
    cache.initList(0, [{ id: 2 }])
    exposed(w).clearData()
    reply.resolve(record({ id: 1 }))
    await flushPromises()
    expect(cache.getQuestion(0)).toBeNull()
    expect(w.attributes('data-status')).toBe('empty')
  })

  it.each([
    ['succeeds', 'result'],
    ['fails', 'err'],
  ])('a failed load shows the failure state; the retry %s', async (outcome, status) => {
    info.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const w = await open([record()])
    expect(w.attributes('data-status')).toBe('err')
    expect(w.text()).toContain('请求失败')
    expect(cache.getQuestion(0)).toBeNull()
    if (outcome === 'fails') api.courseApi.contentsByQuestion.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await w.find('.question-detail__retry').trigger('click')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载中...', mask: false })
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(w.attributes('data-status')).toBe(status)
  })

  it.each([
    ['reloads 300 ms after a clear', false, 1],
    ['cancels the reload when the view goes', true, 0],
  ])('%s', async (_name, leave, loads) => {
    vi.useFakeTimers()
    try {
      const w = await open([record()], [{ status: 1, result: '2' }])
      cache.clearAnswer()
      cache.publish('clearAnswer')
      vi.advanceTimersByTime(299)
      expect(ui.showLoading).not.toHaveBeenCalled()
      if (leave) {
        w.unmount()
        wrapper = undefined
      }
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(ui.showLoading).toHaveBeenCalledTimes(loads)
      if (!leave) expect(looks(w)).toEqual(['plain', 'plain', 'plain', 'plain'])
    } finally {
      vi.useRealTimers()
    }
  })
})
