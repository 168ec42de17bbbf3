// A practice visit for the tests of the practice page's parts: a question cache holding the
// visit's list, with one part mounted on it as the page mounts it.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import q, { type QuestionItem } from '@/libs/questionCache'

/** n entries with ids 101…, some of them answered in an earlier visit. */
export const entries = (n: number, statuses: Record<number, number> = {}): QuestionItem[] =>
  Array.from({ length: n }, (_, i) => (i in statuses ? { id: 101 + i, status: statuses[i], result: '1' } : { id: 101 + i }))

/** `part` mounted on a new visit of `list` that stands at `index`. */
export function mountOnVisit(part: Component, list: QuestionItem[], index = 0, type = 'shunxu') {
  const storeId = q.createStore()
  const cache = q.getStore(storeId)!
  cache.initList(index, list)
  const w = mount(part, { props: { storeId, type } })
  return { storeId, cache, w }
}
