// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'
import { localSet } from './localSets'

/**
 * Awaited at the top level so the fake router is complete before the mock factory hands it to the
 * page.
 */
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const api = vi.hoisted(() => ({ locationList: vi.fn() }))
const gate = vi.hoisted(() => ({ tryOpen: vi.fn((): Promise<void> | undefined => undefined) }))
vi.mock('@/platform/router', () => router)
vi.mock('@/libs/api', () => ({ questionApi: api }))
vi.mock('@/components/ADIntercept.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose({ tryOpen: gate.tryOpen }), () => null) }),
}))

const { default: LocationQuestion } = await import('./location_question.vue')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Each test starts with a gate that lets the learner through; those about the gate replace this
  // after the page has loaded.
  gate.tryOpen.mockReturnValue(undefined)
})

describe('a local set as a card', () => {
  // The region ends where the marker begins, so a longer ending such as 地方题库 is dropped too. 重庆专项
  // has no marker: the whole title becomes the region, and the lookup finds no code although 重庆
  // itself is in the table.
  it.each([
    ['上海地方题', 12, '上海', 'SH', 12],
    ['湖南地方题', 3, '湖南', 'HN', 3],
    ['河南地方题', 3, '河南', 'HN', 3],
    ['浙江地方题库', 3, '浙江', 'ZZ', 3],
    ['北京地方题', undefined, '北京', '', 0],
    ['重庆专项', 5, '重庆专项', '', 5],
  ])('%s (count %s) shows the region %s, the code "%s" and %s questions', (title, count, region, code, shown) => {
    expect(localSet({ id: 1, title, count })).toMatchObject({ region, code, count: shown })
  })
})

describe('the local-question page', () => {
  // The ids descend, so sorting by id would change the order and fail the test. The second set has
  // no count and must show 0.
  const SETS = [
    { id: 62, title: '上海地方题', count: 12 },
    { id: 61, title: '北京地方题' },
  ]

  it('lists the sets in server order and opens one after the gate', async () => {
    api.locationList.mockReturnValue(ok({ list: SETS }))
    const w = await mountLoadedPage(LocationQuestion, 'pages/location_question/location_question', { kemu: '4' })
    expect(api.locationList).toHaveBeenCalledWith('4')
    const cards = w.findAll('[data-set]')
    // Each card's text is region, title, count and code run together; 北京 has no code, so its text
    // ends at the count.
    expect(cards.map((c) => c.text())).toEqual(['上海上海地方题(共12题)SH', '北京北京地方题(共0题)'])
    gate.tryOpen.mockReturnValue(Promise.resolve())
    await cards[0].trigger('click')
    await flushPromises()
    // Decoding the route keeps the title readable in the expected string, and the full list proves
    // a single navigation.
    expect(router.navigateTo.mock.calls.map((c) => decodeURIComponent(c[0]))).toEqual([
      '/pages/detail/detail?type=tag_62&kemu=4&title=上海地方题&bigType=location_question',
    ])
  })

  it('keeps the learner on the page when the gate refuses', async () => {
    api.locationList.mockReturnValue(ok({ list: SETS }))
    const w = await mountLoadedPage(LocationQuestion, 'pages/location_question/location_question', { kemu: '1' })
    // The rejected promise is made just before the tap, so the page picks it up in time to handle
    // it.
    gate.tryOpen.mockReturnValue(Promise.reject(new Error('closed early')))
    await w.find('[data-set="61"]').trigger('click')
    await flushPromises()
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('stays empty when the list fails', async () => {
    // The page has to absorb the rejection itself: mounting still completes and simply shows no
    // cards.
    api.locationList.mockReturnValue(Promise.reject(new Error('offline')))
    const w = await mountLoadedPage(LocationQuestion, 'pages/location_question/location_question', { kemu: '1' })
    expect(w.findAll('[data-set]')).toHaveLength(0)
  })
})
