// The requests of the question module's actions as they leave the REST catalogue: paths with
// their query, verbs and bodies (the client below records them instead of sending).
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

type Call = { verb: string; url: string; data?: Record<string, unknown> }
const env = vi.hoisted(() => ({ calls: [] as Call[], payload: null as unknown }))

vi.mock('@/libs/http', () => {
  class Http {
    init = vi.fn()
    private record(verb: string, url: string, o?: { data?: Record<string, unknown> }) {
      env.calls.push({ verb, url, data: o?.data })
      return Promise.resolve({ data: { status: 0, data: env.payload }, statusCode: 200, header: {} })
    }
    get = (url: string, o?: { data?: Record<string, unknown> }) => this.record('GET', url, o)
    post = (url: string, o?: { data?: Record<string, unknown> }) => this.record('POST', url, o)
    static = (url: string) => this.record('STATIC', url)
  }
  return { Http }
})
vi.mock('@/platform/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/system', () => ({ appOrigin: () => 'http://app.local', getPackageName: () => '', getSystemInfo: vi.fn() }))
vi.mock('@/platform/router', () => ({ getCurrentPages: () => [] }))
vi.mock('@/platform/storage', () => ({}))
vi.mock('@/platform/android', () => ({}))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

import utils from '@/libs/utils'
import { useQuestionStore } from './question'

type Store = ReturnType<typeof useQuestionStore>
const last = () => env.calls[env.calls.length - 1]

beforeEach(() => {
  setActivePinia(createPinia())
  env.calls = []
  env.payload = { list: [] }
})

describe('request paths', () => {
  it.each<[string, (s: Store) => Promise<unknown>, string]>([
    ['wrong, subject 1, today "0"', (s) => s.questionList({ type: 'wrong', kemu: 1, today: '0' }), 'wrongs?kemu=1&today=0'],
    ['collect without today', (s) => s.questionList({ type: 'collect', kemu: 4, today: '' }), 'collects?kemu=4'],
    ['jingxuan without subject or words', (s) => s.questionList({ type: 'jingxuan' }), 'questions?type=jingxuan'],
    ['full-score sequential practice', (s) => s.questionList({ type: 'shunxu', kemu: '5' }), 'questions?type=shunxu&kemu=5'],
    [
      'search: words before the subject',
      (s) => s.questionList({ type: 'search', kws: '路口', kemu: 1 }),
      'questions?type=search&kws=%E8%B7%AF%E5%8F%A3&kemu=1',
    ],
    ['exam results of the mock exam', (s) => s.kaoshiList(4), 'exam_results?key=moni&kemu=4'],
    ['exam points', (s) => s.tagList('1'), 'tags?kemu=1'],
    ['sign categories', (s) => s.signCategoryList(), 'categories'],
    ['one sign category', (s) => s.signCategoryInfo(3), 'categories/3/sign_icons'],
    ['one sign', (s) => s.signInfo({ cateId: 3, id: 12 }), 'categories/3/sign_icons/12'],
    ['the counters', (s) => s.initUserData(), 'user/data'],
  ])('%s', async (_name, run, url) => {
    await run(useQuestionStore())
    expect(last()).toMatchObject({ verb: 'GET', url })
  })

  it.each<[string, (s: Store) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'an answer, without its index',
      (s) => s.questionAnswer({ type: 'tag_3', id: 7, result: '13', status: -1, index: 2, kemu: 4 }),
      'questions/answer2',
      { type: 'tag_3', questionId: 7, result: '13', status: -1, kemu: 4 },
    ],
    ['a favourite', (s) => s.questionCollect({ id: 7, kemu: 1 }), 'collect', { questionId: 7, kemu: 1 }],
    ['a removed favourite', (s) => s.questionUncollect({ id: 7, kemu: 1 }), 'unCollect', { questionId: 7, kemu: 1 }],
    [
      'an exam result, type sent as key',
      (s) => s.kaoshiSubmit({ type: 'moni', score: 92, status: 1, time: '1234', kemu: '1', zhengque: 92, cuowu: 8 }),
      'exam_results',
      { key: 'moni', score: 92, status: 1, kemu: '1', time: '1234', zhengque: 92, cuowu: 8 },
    ],
  ])('posts %s', async (_name, run, url, data) => {
    env.payload = { total: false, today: false }
    await run(useQuestionStore())
    expect(last()).toEqual({ verb: 'POST', url, data })
  })

  it('questionInfo asks for the record of the id and decrypts it with the id', async () => {
    env.payload = utils.encrypt(JSON.stringify({ id: 7, type: 2, answer: 13 }), '7')
    const record = await useQuestionStore().questionInfo(7)
    expect(last()).toMatchObject({ verb: 'GET', url: 'questions/7/info' })
    expect(record).toMatchObject({ id: 7, answer: '13', answerStr: 'AC', typeStr: '多选题', result: [] })
  })
})
