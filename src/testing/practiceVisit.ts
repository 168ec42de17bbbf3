// A practice visit for the tests of the practice page's parts: a question cache holding the
// visit's list, with one part mounted on it as the page mounts it.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import q, { type QuestionItem, type QuestionRecord } from '@/libs/questionCache'

/** n entries with ids 101…, some of them answered in an earlier visit. */
export const entries = (n: number, statuses: Record<number, number> = {}): QuestionItem[] =>
  Array.from({ length: n }, (_, i) => (i in statuses ? { id: 101 + i, status: statuses[i], result: '1' } : { id: 101 + i }))

/** The loaded record of question `id`: a single-choice question of subject 1 without texts, with `fields` over it. */
export const loadedRecord = (id: number, fields: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id,
  kemu: 1,
  type: 1,
  title: '',
  option1: '',
  option2: '',
  option3: '',
  option4: '',
  answer: '1',
  tags: [],
  carType: 1,
  skills: [],
  collect: false,
  result: [],
  ...fields,
})

/** `part` mounted on a new visit of `list` that stands at `index`. */
export function mountOnVisit(part: Component, list: QuestionItem[], index = 0, type = 'shunxu') {
  const storeId = q.createStore()
  const cache = q.getStore(storeId)!
  cache.initList(index, list)
  const w = mount(part, { props: { storeId, type } })
  return { storeId, cache, w }
}
