// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { NO_KEMU } from '@/libs/pageRoutes'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

const interstitial = vi.hoisted(() => ({ tryOpen: vi.fn(() => undefined) }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/platform/router', () => router)
vi.mock('@/components/ADInterstitial.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose(interstitial), () => null) }),
}))

const { default: DetailEnd } = await import('./detail_end.vue')

async function open(query: Record<string, string>) {
  const page = createRecord({ path: 'pages/detail_end/detail_end', component: async () => ({ default: {} }) }, defineComponent({}), {
    route: 'pages/detail_end/detail_end',
    search: '',
    options: query,
  })
  const w = mount(DetailEnd, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', query)
  return w
}

const fill = (w: Awaited<ReturnType<typeof open>>) => (w.find('.accuracy-gauge__fill').element as HTMLElement).style.transform

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

it('shows the visit, turns the gauge on the next tick, offers an ad and leads to today’s wrong answers', async () => {
  const w = await open({ type: 'shunxu', time: '3725', kemu: '4', problemNum: '3', errorNum: '1' })
  expect(fill(w)).toBe('rotate(-180deg)')
  await nextTick()
  await flushPromises()
  expect([fill(w), interstitial.tryOpen.mock.calls.length]).toEqual(['rotate(-59.4deg)', 1])
  expect(w.findAll('.detail-end__figure b').map((b) => b.text())).toEqual(['01:02:05', '3', '1'])
  expect([w.find('.accuracy-gauge__value').text(), w.find('.accuracy-gauge__tips').text()]).toEqual(['67%', '很遗憾，正确率太低！'])
  expect(w.find('.detail-end__review').text()).toContain('本次共错误 1 道')
  await w.find('.detail-end__review').trigger('click')
  expect(router.redirectTo).toHaveBeenCalledWith(`/pages/detail/detail?title=${encodeURIComponent('今日错题')}&type=wrong&today=1&kemu=4`)
})

it.each([
  [{ kemu: NO_KEMU }, false, '/pages/shorthand/shorthand'],
  [{}, true, '/pages/shorthand/shorthand?kemu=1'],
])('subject %j: review button %s, banner to %s', async (q, review, route) => {
  const w = await open({ type: 'share', time: '5', problemNum: '1', errorNum: '0', ...q })
  expect(w.find('.detail-end__review').exists()).toBe(review)
  await w.find('.detail-end__banner').trigger('click')
  expect(router.redirectTo).toHaveBeenCalledWith(route)
})
