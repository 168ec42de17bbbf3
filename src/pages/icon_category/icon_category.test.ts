// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const api = vi.hoisted(() => ({ categories: vi.fn() }))
const gate = vi.hoisted(() => ({ tryOpen: vi.fn((): Promise<void> | undefined => undefined) }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/libs/api', () => ({ questionApi: api }))
vi.mock('@/platform/router', () => router)
vi.mock('@/components/ADIntercept.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose(gate), () => null) }),
}))

const { default: IconCategory } = await import('./icon_category.vue')

const signs = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, img: `/static/signs/${from + i}.svg`, title: `标志${from + i}`, count: 1 }))

const CATEGORIES = [
  { id: 1, title: '警告标志', signIcons: signs(7, 101) },
  { id: 2, title: '交警手势', signIcons: signs(2, 701) },
]

const open = () => mountLoadedPage(IconCategory, 'pages/icon_category/icon_category', { kemu: '1' })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  gate.tryOpen.mockReturnValue(undefined)
  api.categories.mockReturnValue(ok({ list: CATEGORIES }))
})

it.each([
  [1, '7张', [101, 102, 103, 104, 105]],
  [2, '2张', [701, 702]],
])('category %i reads %s and previews its first signs %j', async (id, count, previews) => {
  const card = (await open()).find(`[data-category="${id}"]`)
  expect(card.find('.icon-category__count').text()).toBe(count)
  expect(card.findAll('.icon-category__sign').map((i) => i.attributes('src'))).toEqual(previews.map((p) => `/static/signs/${p}.svg`))
})

it.each([
  ['lets the learner through', () => undefined, ['/pages/icon/icon?id=2&kemu=1']],
  ['refuses', () => Promise.reject(new Error('no video')), []],
])('a card opens its category only when the ad gate %s', async (_name, gated, opened) => {
  gate.tryOpen.mockImplementation(gated)
  const w = await open()
  await w.find('[data-category="2"]').trigger('click')
  await flushPromises()
  expect(router.navigateTo.mock.calls.map(([url]) => url)).toEqual(opened)
})

it('stays empty when the list fails', async () => {
  api.categories.mockRejectedValue(new Error('offline'))
  expect((await open()).findAll('[data-category]')).toHaveLength(0)
})
