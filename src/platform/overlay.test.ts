import { afterEach, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { closeTopOverlay, registerOverlay } from './overlay'
import { createRecord } from './pageRecord'
import { state } from './pageStack'

const page = (route: string) =>
  createRecord({ path: route, component: async () => ({ default: {} }) }, defineComponent({}), { route, search: '', options: {} })

afterEach(() => {
  while (closeTopOverlay());
  state.stack = []
})

it('back closes only the overlays of the page on top, the last opened first', () => {
  const school = page('pages/school_info/school_info')
  const cities = page('pages/select_local/select_local')
  const closed: string[] = []
  state.stack = [school]
  registerOverlay(() => closed.push('card'))
  registerOverlay(() => closed.push('class picker'))
  state.stack = [school, cities]
  expect(closeTopOverlay()).toBe(false)
  state.stack = [school]
  expect([closeTopOverlay(), closeTopOverlay(), closeTopOverlay()]).toEqual([true, true, false])
  expect(closed).toEqual(['class picker', 'card'])
})

it('an overlay of the page above goes first; a forgotten one is never closed', () => {
  const below = page('pages/a/a')
  const above = page('pages/b/b')
  const card = vi.fn()
  const sheet = vi.fn()
  state.stack = [below]
  const forget = registerOverlay(card)
  state.stack = [below, above]
  registerOverlay(sheet)
  expect(closeTopOverlay()).toBe(true)
  expect([sheet.mock.calls.length, card.mock.calls.length]).toEqual([1, 0])
  forget()
  state.stack = [below]
  expect(closeTopOverlay()).toBe(false)
  expect(card).not.toHaveBeenCalled()
})

it('an overlay opened before any page closes from whichever page is on top', () => {
  const early = vi.fn()
  registerOverlay(early)
  state.stack = [page('pages/home/home')]
  expect(closeTopOverlay()).toBe(true)
  expect(early).toHaveBeenCalledTimes(1)
})
