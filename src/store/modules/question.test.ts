import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({
  questionApi: {
    answer: vi.fn(),
    info: vi.fn(),
    list: vi.fn(),
    collects: vi.fn(),
    wrongs: vi.fn(),
    collect: vi.fn(),
    unCollect: vi.fn(),
    tags: vi.fn(),
    categories: vi.fn(),
    category: vi.fn(),
    icon: vi.fn(),
  },
  examResultApi: { save: vi.fn(), list: vi.fn() },
  commonApi: { userData: vi.fn() },
}))
vi.mock('@/libs/api', () => api)

import { completeRecord, useQuestionStore } from './question'
import { ok } from '@/testing/api'
import { loadedRecord } from '@/testing/practiceVisit'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('answer counters', () => {
  it.each([
    // type, kemu, status, total, today → changes expected on the subject's counters
    ['shunxu', 1, 1, false, false, { shunxuCorrectCount: 1, shunxuFinishedCount: 1 }],
    ['shunxu', 1, -1, true, false, { shunxuWrongCount: 1, shunxuFinishedCount: 1, wrongTotalCount: 1 }],
    ['shunxu', '1', -1, false, false, { shunxuWrongCount: 1, shunxuFinishedCount: 1 }],
    ['shunxu', 4, 1, true, true, { shunxuCorrectCount: 1, shunxuFinishedCount: 1 }],
    ['jingxuan', 1, -1, false, false, {}],
    ['jingxuan', 1, -1, true, true, { wrongTotalCount: 1, wrongTodayCount: 1 }],
    ['jingxuan', '4', 1, true, true, {}],
    ['tag_3', 4, -1, false, true, { wrongTodayCount: 1 }],
  ])('%s kemu %s status %i total %s today %s', async (type, kemu, status, total, today, changes) => {
    api.questionApi.answer.mockReturnValue(ok({ total, today }))
    const store = useQuestionStore()
    const key = Number(kemu) === 1 ? 'kemu1' : 'kemu4'
    const before = { ...store[key] }
    await store.questionAnswer({ type, id: 5, result: '2', status, index: 0, kemu })
    expect(api.questionApi.answer).toHaveBeenCalledWith(type, 5, '2', status, kemu)
    expect(store[key]).toEqual({ ...before, ...changes })
  })

  it('an answer of subject 5 is posted and moves no counter', async () => {
    api.questionApi.answer.mockReturnValue(ok({ total: true, today: true }))
    const store = useQuestionStore()
    const before = JSON.stringify(store.$state)
    await store.questionAnswer({ type: 'shunxu', id: 1, result: '1', status: -1, kemu: 5 })
    expect(api.questionApi.answer).toHaveBeenCalled()
    expect(JSON.stringify(store.$state)).toBe(before)
  })

  it.each([
    [
      'answer',
      (s: ReturnType<typeof useQuestionStore>) => s.questionAnswer({ type: 'shunxu', id: 1, result: '1', status: -1, kemu: 1 }),
      api.questionApi.answer,
    ],
    ['collect', (s: ReturnType<typeof useQuestionStore>) => s.questionCollect({ id: 1, kemu: 1 }), api.questionApi.collect],
    [
      'exam',
      (s: ReturnType<typeof useQuestionStore>) =>
        s.kaoshiSubmit({ type: 'moni', score: 90, status: 1, time: 60, kemu: 1, zhengque: 90, cuowu: 10 }),
      api.examResultApi.save,
    ],
  ])('a failed %s request commits nothing', async (_n, run, method) => {
    method.mockReturnValue(Promise.reject({ data: { status: 1, msg: 'x' }, message: 'x' }))
    const store = useQuestionStore()
    const before = JSON.stringify(store.$state)
    await expect(run(store)).rejects.toMatchObject({ message: 'x' })
    expect(JSON.stringify(store.$state)).toBe(before)
  })
})

describe('favourites and exams', () => {
  it('adding then removing a favourite leaves the counts; they never go below 0', async () => {
    api.questionApi.collect.mockReturnValue(ok(null))
    api.questionApi.unCollect.mockReturnValue(ok(null))
    const store = useQuestionStore()
    await store.questionCollect({ id: 3, kemu: 4 })
    expect(store.kemu4.collectTotalCount).toBe(1)
    await store.questionUncollect({ id: 3, kemu: 4 })
    await store.questionUncollect({ id: 3, kemu: 4 })
    expect(store.kemu4.collectTotalCount).toBe(0)
    expect(store.kemu4.collectTodayCount).toBe(0)
  })

  it.each([
    [0, { kaoshiCount: 1, kaoshiFailCount: 1, kaoshiSuccessCount: 0 }],
    [true, { kaoshiCount: 1, kaoshiFailCount: 0, kaoshiSuccessCount: 1 }],
  ])('an exam result with status %s', async (status, expected) => {
    api.examResultApi.save.mockReturnValue(ok(null))
    const store = useQuestionStore()
    await store.kaoshiSubmit({ type: 'moni', score: 80, status, time: '1200', kemu: 1, zhengque: 80, cuowu: 20 })
    expect(api.examResultApi.save).toHaveBeenCalledWith('moni', 80, status, '1200', 1, 80, 20)
    expect(store.kemu1).toMatchObject(expected)
  })

  it.each([
    ['a first save counts', { duplicate: false }, 1],
    ['a save the server already held under this exam id does not', { duplicate: true }, 0],
  ])('%s', async (_n, reply, counted) => {
    api.examResultApi.save.mockReturnValue(ok({ id: 7, ...reply }))
    const store = useQuestionStore()
    await store.kaoshiSubmit({ type: 'moni', score: 90, status: 1, time: '60', kemu: '4', zhengque: 45, cuowu: 1, examId: 'exam-12345678' })
    expect(api.examResultApi.save).toHaveBeenCalledWith('moni', 90, 1, '60', '4', 45, 1, 'exam-12345678')
    expect([store.kemu4.kaoshiCount, store.kemu4.kaoshiSuccessCount]).toEqual([counted, counted])
  })
})

describe('lists and records', () => {
  it.each([
    [{ type: 'wrong', kemu: 1, today: '0' }, 'wrongs', [1, '0']],
    [{ type: 'collect', kemu: 4, today: '' }, 'collects', [4, undefined]],
    [{ type: 'jingxuan' }, 'list', ['jingxuan', undefined, undefined]],
    [{ type: 'search', kws: '路口' }, 'list', ['search', undefined, '路口']],
  ])('questionList %j', async (query, method, args) => {
    const fn = api.questionApi[method as 'list']
    fn.mockReturnValue(ok({ list: [{ id: 1 }] }))
    const out = await useQuestionStore().questionList(query)
    expect(fn).toHaveBeenCalledWith(...args)
    expect(out.list).toEqual([{ id: 1 }])
  })

  it.each([
    [13, 1, '13', 'AC', '单选题'],
    ['42', 2, '42', 'BD', '多选题'],
    ['1', 3, '1', 'A', '判断题'],
  ] as const)('completes a record whose answer is %s', (answer, type, text, letters, typeStr) => {
    // The answer as a server may send it (13 as a number), past the contract's text.
    const r = completeRecord(loadedRecord(1, { type, answer: answer as string }))
    expect(r).toMatchObject({ answer: text, answerStr: letters, typeStr, result: [] })
  })

  it('initUserData replaces both counter records', async () => {
    api.commonApi.userData.mockReturnValue(ok({ kemu1: { shunxuTotalCount: 150, wrongTotalCount: 3 }, kemu4: { tagCount: 9 } }))
    const store = useQuestionStore()
    await store.initUserData()
    expect(store.kemu1).toMatchObject({ shunxuTotalCount: 150, wrongTotalCount: 3, collectTotalCount: 0 })
    expect(store.kemu4.tagCount).toBe(9)
  })
})
