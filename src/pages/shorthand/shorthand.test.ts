// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearAll, getItem } from '@/platform/storage'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const api = vi.hoisted(() => ({ list: vi.fn(), items: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/libs/api', () => ({ shorthandApi: api }))
vi.mock('@/platform/router', () => router)

const { default: Shorthand } = await import('./shorthand.vue')

const open = () => mountLoadedPage(Shorthand, 'pages/shorthand/shorthand', { kemu: '1' })

beforeEach(() => {
  setActivePinia(createPinia())
  clearAll()
  vi.clearAllMocks()
})

it.each([
  ['the list arrives', () => ok({ list: [] })],
  ['the list request fails', () => Promise.reject(new Error('offline'))],
])('leaves the mark as the text "true" when %s', async (_name, reply) => {
  api.list.mockImplementation(reply)
  await open()
  expect(getItem('has_entered_shorthand_page')).toBe('true')
})

it.each([
  ['with its count', { count: 5 }, '5', 5],
  ['without a count', {}, '0', 0],
])('a group %s shows %s and passes count %i', async (_name, extra, shown, passed) => {
  api.list.mockReturnValue(ok({ list: [{ id: 2, img: '/static/shorthand/group-2.svg', title: '距离口诀', ...extra }] }))
  const w = await open()
  expect(w.find('[data-group="2"] .shorthand__count').text()).toBe(shown)
  await w.find('[data-group="2"]').trigger('click')
  expect(router.navigateTo).toHaveBeenCalledWith(
    `/pages/shorthand_detail/shorthand_detail?id=2&title=${encodeURIComponent('距离口诀')}&count=${passed}`,
  )
})
