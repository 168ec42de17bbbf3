// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/title', () => ({ setNavigationBarTitle: vi.fn() }))
const log = vi.hoisted(() => ({ devLog: vi.fn() }))
vi.mock('@/platform/log', () => log)

import audioHelper from '@/libs/audioHelper'
import q, { QuestionCache, type QuestionItem } from '@/libs/questionCache'
import { useQuestionStore } from '@/store/modules/question'
import { loadedRecord } from '@/testing/practiceVisit'
import { usePracticeVisit } from './usePracticeVisit'

type Visit = ReturnType<typeof usePracticeVisit>

let questionList: ReturnType<typeof vi.fn>
let initList: ReturnType<typeof vi.fn>
let visits: Visit[] = []
/** When (ms after the load) each hand-over of a list to the cache and each hiding of the indicator ran. */
let timeline: Array<[string, number]> = []
const T0 = 1_700_000_000_000
const realInitList = QuestionCache.prototype.initList

beforeEach(() => {
  vi.useFakeTimers({ now: T0 })
  vi.clearAllMocks()
  setActivePinia(createPinia())
  questionList = vi.spyOn(useQuestionStore(), 'questionList') as unknown as ReturnType<typeof vi.fn>
  timeline = []
  initList = vi.spyOn(QuestionCache.prototype, 'initList').mockImplementation(function (
    this: QuestionCache,
    index: number,
    list: QuestionItem[],
  ) {
    timeline.push(['initList', Date.now() - T0])
    realInitList.call(this, index, list)
  }) as unknown as ReturnType<typeof vi.fn>
  ui.hideLoading.mockImplementation(() => timeline.push(['hideLoading', Date.now() - T0]))
})

afterEach(() => {
  for (const v of visits) v.destroy()
  visits = []
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const ids = (...list: number[]): QuestionItem[] => list.map((id) => ({ id }))
/** A list reply that arrives after `ms`. */
const replyAfter = (ms: number, reply: { list: QuestionItem[]; lastQuestionId?: number }) =>
  questionList.mockImplementation(() => new Promise((done) => setTimeout(() => done(reply), ms)))

function visit(query: Record<string, string>, hooks: Parameters<typeof usePracticeVisit>[0] = {}): Visit {
  const v = usePracticeVisit(hooks)
  visits.push(v)
  void v.start(query)
  return v
}

describe('start of a visit', () => {
  it.each([
    // name, query, list reply delay, initList at, ready at (ms after the load)
    ['a fetched list', { type: 'shunxu', kemu: '1' }, 200, 1000, 1200],
    ['a list slower than a second', { type: 'shunxu', kemu: '1' }, 1500, 1500, 2500],
    ['a route list (300 ms pause)', { type: 'search', list: encodeURIComponent('[{"id":7}]') }, 0, 1000, 1300],
  ])(
    '%s: the list joins the cache at T0 + 1000 at the earliest, the page is ready 1000 ms after the list',
    async (_n, query, delay, initAt, readyAt) => {
      replyAfter(delay, { list: ids(1, 2, 3) })
      const v = visit(query)
      expect(ui.showLoading).toHaveBeenCalledWith({ title: '加载题库中', mask: true })
      await vi.advanceTimersByTimeAsync(readyAt - 1)
      expect(v.inited.value).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(v.inited.value).toBe(true)
      expect(v.state.value).toBe('ready')
      expect(timeline).toEqual([
        ['initList', initAt],
        ['hideLoading', readyAt],
      ])
    },
  )

  it.each<[string, Record<string, string>, { list: QuestionItem[]; lastQuestionId?: number } | null, string | undefined, number[], number]>(
    [
      ['sequential full-score set asks for subject 5', { type: 'shunxu', kemu: '1', isManfen: '1' }, { list: ids(1, 2) }, '5', [1, 2], 0],
      [
        'full-score flag on another type keeps the subject',
        { type: 'jingxuan', kemu: '4', isManfen: '1' },
        { list: ids(1, 2) },
        '4',
        [1, 2],
        0,
      ],
      [
        'the last question answered is the start',
        { type: 'shunxu', kemu: '1' },
        { list: ids(1, 2, 3), lastQuestionId: 3 },
        '1',
        [1, 2, 3],
        2,
      ],
      [
        'a last question not in the list starts at the first',
        { type: 'shunxu', kemu: '1' },
        { list: ids(1, 2, 3), lastQuestionId: 9 },
        '1',
        [1, 2, 3],
        0,
      ],
      [
        'the route questionId wins over the last question',
        { type: 'shunxu', kemu: '1', questionId: '2' },
        { list: ids(1, 2, 3), lastQuestionId: 3 },
        '1',
        [1, 2, 3],
        1,
      ],
      [
        'a route list without questionId starts at its first entry',
        { type: 'search', list: '[{"id":5},{"id":6}]' },
        null,
        undefined,
        [5, 6],
        0,
      ],
      ['a route list with questionId', { type: 'search', list: '[{"id":5},{"id":6}]', questionId: '6' }, null, undefined, [5, 6], 1],
      ['a shared question is the only entry, nothing is requested', { type: 'share', questionId: '12' }, null, undefined, [12], 0],
    ],
  )('%s', async (_n, query, reply, kemu, list, index) => {
    if (reply) questionList.mockResolvedValue(reply)
    const v = visit(query)
    await vi.advanceTimersByTimeAsync(2500)
    if (kemu === undefined) expect(questionList).not.toHaveBeenCalled()
    else expect(questionList).toHaveBeenCalledWith(expect.objectContaining({ type: query.type, kemu }))
    expect(v.list.value.map((e) => e.id)).toEqual(list)
    expect(v.currentIndex.value).toBe(index)
    expect(initList).toHaveBeenCalledWith(index, expect.anything())
  })

  it.each([
    ['a failed list request', { type: 'shunxu', kemu: '1' }],
    ['a route list that is no list of ids', { type: 'search', list: encodeURIComponent('[{"id":"1/../2"}]') }],
  ])('%s ends the start with the indicator gone, and a retry starts over', async (_n, query) => {
    questionList.mockRejectedValue({ errMsg: 'request:fail' })
    const v = visit(query)
    await vi.advanceTimersByTimeAsync(0)
    expect([v.state.value, v.inited.value, ui.hideLoading.mock.calls.length]).toEqual(['failed', false, 1])
    expect(log.devLog).toHaveBeenCalledWith('error', 'detail', 'list failed', expect.anything())
    questionList.mockReset().mockResolvedValue({ list: ids(1) })
    void v.retry({ type: 'shunxu', kemu: '1' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(v.state.value).toBe('ready')
  })

  it.each([
    [
      "a refused list keeps the server's words",
      { statusCode: 404, data: { status: 1, msg: '考点不存在' }, message: '考点不存在' },
      '考点不存在',
    ],
    ['a failed transport has none', { errMsg: 'request:fail' }, undefined],
  ])('%s, and a retry forgets them', async (_n, failure, words) => {
    questionList.mockRejectedValue(failure)
    const v = visit({ type: 'tag_99999', kemu: '1' })
    await vi.advanceTimersByTimeAsync(0)
    expect([v.state.value, v.refusal.value]).toEqual(['failed', words])
    questionList.mockReset().mockResolvedValue({ list: ids(1) })
    void v.retry({ type: 'shunxu', kemu: '1' })
    expect(v.refusal.value).toBeUndefined()
  })

  it.each([
    ['while the list is on the way', 100],
    ['while the page waits for its list to be handed over', 600],
    ['between the hand-over and the ready step', 1100],
  ])('a page closed %s: none of its timers runs afterwards', async (_n, closeAt) => {
    replyAfter(200, { list: ids(1, 2) })
    const v = visit({ type: 'shunxu', kemu: '1' })
    await vi.advanceTimersByTimeAsync(closeAt)
    const handedOver = initList.mock.calls.length
    v.destroy()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(initList).toHaveBeenCalledTimes(handedOver)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(v.inited.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('during the visit', () => {
  async function ready(list: QuestionItem[], hooks: Parameters<typeof usePracticeVisit>[0] = {}) {
    questionList.mockResolvedValue({ list })
    const v = visit({ type: 'wrong', kemu: '1', today: '0' }, hooks)
    await vi.advanceTimersByTimeAsync(2000)
    return { v, cache: v.cache()! }
  }

  it('counts the answers of this visit only and hands each count to the page', async () => {
    const onAnswer = vi.fn()
    const { v, cache } = await ready([{ id: 1, status: 1, result: '1' }, { id: 2 }, { id: 3 }], { onAnswer })
    cache.answer({ index: 1, status: -1, result: '2' })
    cache.answer({ index: 2, status: 1, result: '1' })
    expect([v.correctNow.value, v.errorNow.value, v.answered.value]).toEqual([1, 1, 2])
    expect(onAnswer.mock.calls).toEqual([
      [1, -1],
      [2, 1],
    ])
  })

  it.each([
    ['the last entry: the new last one is shown', 5, 4, 3, [1, 2, 3, 4]],
    ['another entry: the index stays, the next question shows', 5, 1, 1, [1, 3, 4, 5]],
    ['the only entry: an empty list at 0', 1, 0, 0, []],
  ])('removing %s', async (_n, length, removed, index, left) => {
    const { v, cache } = await ready(ids(...Array.from({ length }, (_, i) => i + 1)))
    cache.publish('removeQuestion', { index: removed })
    expect(initList).toHaveBeenLastCalledWith(index, expect.anything())
    expect(v.list.value.map((e) => e.id)).toEqual(left)
    expect(cache._cache.map((e) => e.id)).toEqual(left)
    expect(v.currentIndex.value).toBe(index)
  })

  it('the republished list keeps the records loaded and the answers given in this visit, by id', async () => {
    const { cache } = await ready(ids(1, 2, 3))
    cache.setQuestion(2, loadedRecord(3, { title: '第三题' }))
    cache.answer({ index: 2, status: -1, result: '4' })
    cache.publish('removeQuestion', { index: 0 })
    expect(cache.getItem(1)).toEqual({ id: 3, status: -1, result: '4' })
    expect(cache.getQuestion(1)?.title).toBe('第三题')
  })

  it('a visit holds its read-aloud player from its start, over a retry, until it is destroyed', async () => {
    questionList.mockRejectedValueOnce({ errMsg: 'request:fail' }).mockResolvedValue({ list: ids(1) })
    expect(audioHelper.getInstance()).toBeUndefined()
    const v = visit({ type: 'shunxu', kemu: '1' })
    const player = audioHelper.getInstance()
    expect(player).toBeDefined()
    await vi.advanceTimersByTimeAsync(0)
    void v.retry({ type: 'shunxu', kemu: '1' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(audioHelper.getInstance()).toBe(player)
    const destroyed = vi.spyOn(player!, 'destroy')
    v.destroy()
    expect(destroyed).toHaveBeenCalledTimes(1)
    expect(audioHelper.getInstance()).toBeUndefined()
  })

  it('a destroyed visit destroys its cache', async () => {
    const { v } = await ready(ids(1))
    const id = v.storeId.value
    v.destroy()
    expect(q.getStore(id)).toBeUndefined()
  })
})
