import { describe, expect, it } from 'vitest'
import { readVisitQuery, startIndex } from './visitQuery'

describe('the practice page query', () => {
  it('defaults to the exam type and keeps the subject as text', () => {
    expect(readVisitQuery({})).toMatchObject({ type: 'moni', title: '', isManfen: false })
    expect(readVisitQuery({ type: 'shunxu', kemu: '4', isManfen: '1' })).toMatchObject({ type: 'shunxu', kemu: '4', isManfen: true })
  })

  it.each([
    ['12', '12'],
    ['12abc', undefined],
    ['../1', undefined],
    ['1%2F2', undefined],
  ])('takes the questionId %s only when it is decimal digits', (id, kept) => {
    expect(readVisitQuery({ type: 'share', questionId: id }).questionId).toBe(kept)
  })

  it.each([
    [encodeURIComponent('[{"id":3},{"id":"4"}]'), [{ id: 3 }, { id: 4 }]],
    ['[{"id":5}]', [{ id: 5 }]],
    [encodeURIComponent('[{"id":"5/../x"}]'), null],
    [encodeURIComponent('{"id":1}'), null],
    ['not json', null],
  ])('reads the route list %s', (text, list) => {
    expect(readVisitQuery({ type: 'search', list: text }).routeList).toEqual(list)
  })

  it.each([
    [undefined, 0],
    ['12', 1],
    [12, 1],
    ['99', 0],
  ])('starts at the entry of %s', (id, index) => {
    expect(startIndex([{ id: 11 }, { id: 12 }, { id: 13 }], id)).toBe(index)
  })
})
