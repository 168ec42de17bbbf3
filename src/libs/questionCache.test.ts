import { describe, expect, it, vi } from 'vitest'
import q, { QuestionCache } from './questionCache'

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

const list = () => [{ id: 11 }, { id: 12, status: 1, result: '2' }, { id: 13 }]

describe('topic replay', () => {
  it.each([
    ['initList after the list was published', 'initList', 0, { index: 0, list: list() }],
    ['changeIndex replays a start index above 0', 'changeIndex', 2, 2],
    ['changeIndex with the start index 0 is not replayed', 'changeIndex', 0, undefined],
  ])('%s', (_name, topic, start, expected) => {
    const c = new QuestionCache(1)
    c.initList(start, list())
    const seen: unknown[] = []
    c.subscribe(topic, (p) => seen.push(p))
    if (expected === undefined) expect(seen).toEqual([])
    else if (topic === 'initList') expect(seen).toEqual([{ index: start, list: list() }])
    else expect(seen).toEqual([expected])
  })

  it('a topic published without payload before any subscriber is lost', () => {
    const c = new QuestionCache(1)
    c.publish('submitExam')
    const handler = vi.fn()
    c.subscribe('submitExam', handler)
    expect(handler).not.toHaveBeenCalled()
  })

  it('a failing handler does not keep the later handlers from running', () => {
    const c = new QuestionCache(1)
    c.setQuestions(list())
    const later = vi.fn()
    c.subscribe('answer', () => {
      throw new Error('boom')
    })
    c.subscribe('answer', later)
    c.answer({ index: 0, status: -1, result: '3' })
    expect(later).toHaveBeenCalledWith(expect.objectContaining({ index: 0, status: -1, result: '3' }))
  })

  it('a nested publish runs to its end before the outer one goes on', () => {
    const c = new QuestionCache(1)
    const order: string[] = []
    c.subscribe('answer', () => {
      order.push('page answer')
      c.publish('submitExam')
    })
    c.subscribe('submitExam', () => order.push('submit'))
    c.subscribe('answer', () => order.push('footer answer'))
    c.publish('answer', { index: 0 })
    expect(order).toEqual(['page answer', 'submit', 'footer answer'])
  })
})

describe('copies and answers', () => {
  it('getItem returns a copy of the entry without its record', () => {
    const c = new QuestionCache(1)
    c.setQuestions(list())
    c.setQuestion(1, { id: 12, title: 't', result: [] })
    const item = c.getItem(1)!
    expect(item).toEqual({ id: 12, status: 1, result: '2' })
    item.status = -1
    expect(c.getItem(1)!.status).toBe(1)
    const rec = c.getQuestion(1)!
    rec.title = 'changed'
    expect(c.getQuestion(1)!.title).toBe('t')
  })

  it('stores a copy of the list it is given', () => {
    const c = new QuestionCache(1)
    const given = list()
    c.setQuestions(given)
    given[0].id = 99
    expect(c.getItem(0)!.id).toBe(11)
  })

  it.each([[-1], [3], [100]])('answers null for the index %i outside the list', (i) => {
    const c = new QuestionCache(1)
    c.setQuestions(list())
    expect(c.getItem(i)).toBeNull()
    expect(c.getQuestion(i)).toBeNull()
  })

  it('clearAnswer drops every answer and empties the records results', () => {
    const c = new QuestionCache(1)
    c.setQuestions(list())
    c.setQuestion(1, { id: 12, status: 1, result: ['2'] })
    c.clearAnswer()
    expect(c.getItem(1)).toEqual({ id: 12 })
    expect(c.getQuestion(1)).toEqual({ id: 12, result: [] })
  })

  it('the answer topic carries the entry record and getAnswer the live entry', () => {
    const c = new QuestionCache(1)
    c.setQuestions(list())
    c.setQuestion(0, { id: 11 })
    const seen = vi.fn()
    c.subscribe('answer', seen)
    c.answer({ index: 0, status: 1, result: '1' })
    expect(seen).toHaveBeenCalledWith({ index: 0, status: 1, result: '1', question: { id: 11 } })
    expect(c.getAnswer(0)).toBe(c._cache[0])
  })
})

describe('registry', () => {
  it('gives distinct ids to caches created in the same millisecond', () => {
    const spy = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000)
    const a = q.createStore()
    const b = q.createStore()
    spy.mockRestore()
    expect(a).not.toBe(b)
    expect(q.getStore(a)).not.toBe(q.getStore(b))
  })

  it('destroy forgets the cache; a second destroy does nothing', () => {
    const id = q.createStore()
    const c = q.getStore(id)!
    c.setQuestions(list())
    c.subscribe('x', vi.fn())
    q.destroyStore(id)
    expect(q.getStore(id)).toBeUndefined()
    expect(c._cache).toEqual([])
    expect(() => q.destroyStore(id)).not.toThrow()
  })
})
