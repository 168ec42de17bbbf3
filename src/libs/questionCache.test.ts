import { describe, expect, it, vi } from 'vitest'
import { loadedRecord } from '@/testing/practiceVisit'
import q, { QuestionCache, type Topic } from './questionCache'

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

const list = () => [{ id: 11 }, { id: 12, status: 1, result: '2' }, { id: 13 }]

/** A cache holding list() whose entry 1 has a loaded record. */
function loaded(): QuestionCache {
  const c = new QuestionCache(1)
  c.setQuestions(list())
  c.setQuestion(1, loadedRecord(12, { title: 't' }))
  return c
}

/**
 * The cache seen without its topic map: the replay rule is about the payload's truthiness,
 * whatever a topic carries, so these cases publish payloads no topic of a visit has.
 */
const untyped = (c: QuestionCache) =>
  c as unknown as { publish(topic: string, payload?: unknown): void; subscribe: QuestionCache['subscribe'] }

/** What a handler subscribed after `setup` receives. */
function replayed(setup: (c: QuestionCache) => void, topic: Topic): unknown[] {
  const c = new QuestionCache(1)
  setup(c)
  const seen: unknown[] = []
  c.subscribe(topic, (p) => seen.push(p))
  return seen
}

// Each scenario answers what it observed; the table says what it must be.
describe('edge cases', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'a late subscriber of initList receives {index, list}',
      () => replayed((c) => c.initList(0, list()), 'initList'),
      [{ index: 0, list: list() }],
    ],
    ['changeIndex replays a start index above 0', () => replayed((c) => c.initList(2, list()), 'changeIndex'), [2]],
    ['changeIndex with the start index 0 is not replayed', () => replayed((c) => c.initList(0, list()), 'changeIndex'), []],
    ['a topic published without payload before any subscriber is lost', () => replayed((c) => c.publish('submitExam'), 'submitExam'), []],
    ['an empty object is replayed', () => replayed((c) => untyped(c).publish('removeQuestion', {}), 'removeQuestion'), [{}]],
    ['an empty text is not replayed', () => replayed((c) => untyped(c).publish('changeMode', ''), 'changeMode'), []],
    ['getItem gives id, status and result and no record', () => loaded().getItem(1), { id: 12, status: 1, result: '2' }],
    [
      'changing what getItem and getQuestion returned leaves the cache as it was',
      () => {
        const c = loaded()
        c.getItem(1)!.status = -1
        c.getQuestion(1)!.title = 'changed'
        return [c.getItem(1)!.status, c.getQuestion(1)!.title]
      },
      [1, 't'],
    ],
    [
      'the cache keeps a copy of the list it is given',
      () => {
        const given = list()
        const c = new QuestionCache(1)
        c.setQuestions(given)
        given[0].id = 99
        return c.getItem(0)!.id
      },
      11,
    ],
    ['getQuestion of an entry without a record is null', () => loaded().getQuestion(0), null],
    [
      'getItem and getQuestion outside the list are null',
      () => [-1, 3, 100].map((i) => [loaded().getItem(i), loaded().getQuestion(i)]),
      [
        [null, null],
        [null, null],
        [null, null],
      ],
    ],
    [
      'after clearAnswer entries have no answer and records no status and an empty result',
      () => {
        const c = loaded()
        c.setQuestion(1, loadedRecord(12, { status: 1, result: [2] }))
        const seen = vi.fn()
        c.subscribe('clearAnswer', seen)
        c.clearAnswer()
        return [c.getItem(1), c.getQuestion(1), seen.mock.calls.length]
      },
      [{ id: 12 }, loadedRecord(12), 0],
    ],
    [
      'a failing handler of answer does not keep the later ones from counting',
      () => {
        const c = loaded()
        let counted = 0
        c.subscribe('answer', () => {
          throw new Error('boom')
        })
        c.subscribe('answer', () => counted++)
        c.answer({ index: 0, status: -1, result: '3' })
        return [counted, c.getItem(0)]
      },
      [1, { id: 11, status: -1, result: '3' }],
    ],
    [
      'a nested publish runs to its end before the outer one goes on',
      () => {
        const c = new QuestionCache(1)
        const order: string[] = []
        c.subscribe('answer', () => {
          order.push('page answer')
          c.publish('submitExam')
        })
        c.subscribe('submitExam', () => order.push('submit'))
        c.subscribe('answer', () => order.push('footer answer'))
        c.publish('answer', { index: 0, status: 1, result: '1' })
        return order
      },
      ['page answer', 'submit', 'footer answer'],
    ],
    [
      'the answer topic carries the entry record, getAnswer the live entry',
      () => {
        const c = loaded()
        const seen: unknown[] = []
        c.subscribe('answer', (p) => seen.push(p))
        c.answer({ index: 1, status: -1, result: '1' })
        return [seen, c.getAnswer(1) === c._cache[1]]
      },
      [[{ index: 1, status: -1, result: '1', question: loadedRecord(12, { title: 't' }) }], true],
    ],
    [
      'initList hands subscribers the caller’s own list',
      () => {
        const c = new QuestionCache(1)
        const given = list()
        let payload: unknown
        c.subscribe('initList', (p) => (payload = p.list))
        c.initList(0, given)
        return payload === given
      },
      true,
    ],
    [
      'destroyStore forgets the cache and empties it; a second destroy does nothing',
      () => {
        const id = q.createStore()
        const c = q.getStore(id)!
        c.setQuestions(list())
        c.subscribe('submitExam', vi.fn())
        q.destroyStore(id)
        q.destroyStore(id)
        return [q.getStore(id), c._cache, c._subscriber]
      },
      [undefined, [], {}],
    ],
  ])('%s', (_name, scenario, expected) => {
    expect(scenario()).toEqual(expected)
  })

  it('a handler that fails during the replay reaches the subscriber', () => {
    const c = new QuestionCache(1)
    c.publish('changeIndex', 1)
    expect(() =>
      c.subscribe('changeIndex', () => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
  })
})

describe('registry', () => {
  it('gives distinct ids to caches created in the same millisecond', () => {
    const spy = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const a = q.createStore()
    const b = q.createStore()
    spy.mockRestore()
    expect(typeof a).toBe('number')
    expect(a).not.toBe(b)
    expect(q.getStore(a)).not.toBe(q.getStore(b))
  })

  it('finds a cache by its id as text too', () => {
    const id = q.createStore()
    expect(q.getStore(String(id))).toBe(q.getStore(id))
    q.destroyStore(id)
  })
})
