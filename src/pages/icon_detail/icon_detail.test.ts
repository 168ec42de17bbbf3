// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const api = vi.hoisted(() => ({ icon: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/libs/api', () => ({ questionApi: api }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), previewImage: ui.previewImage }))

const { default: IconDetail } = await import('./icon_detail.vue')

const SIGN = { id: 105, img: '/static/signs/105.svg', title: '注意落石', count: 3, desc: '前方路段可能有落石。' }

function answer(icon: Record<string, unknown>) {
  api.icon.mockReturnValue(ok({ icon, category: { id: 1, title: '警告标志' } }))
  return mountLoadedPage(IconDetail, 'pages/icon_detail/icon_detail', { cateId: '1', id: String(icon.id), kemu: '1' })
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The page draws its own bar, with the title in it.
  useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
})

it('shows the sign under its category and enlarges the picture alone', async () => {
  const w = await answer(SIGN)
  expect(api.icon).toHaveBeenCalledWith('1', '105')
  expect([w.find('.navbar__title').text(), w.find('.icon-detail__title').text(), w.find('.icon-detail__desc').text()]).toEqual([
    '警告标志',
    '注意落石',
    SIGN.desc,
  ])
  await w.find('.icon-detail__picture').trigger('click')
  expect(ui.previewImage).toHaveBeenCalledWith({ urls: [SIGN.img] })
})

it.each([
  ['3 questions', SIGN, '相关试题 3题', [`/pages/detail/detail?type=icon_105&title=${encodeURIComponent('注意落石')}&kemu=1`]],
  ['no question and no explanation', { id: 106, img: '/static/signs/106.svg', title: '注意横风', count: 0 }, '相关试题 0题', []],
])('a sign with %s: its line and what a tap opens', async (_name, icon, line, opened) => {
  const w = await answer(icon)
  expect(w.find('.icon-detail__desc-text').exists()).toBe('desc' in icon)
  expect(w.find('.icon-detail__related').text()).toBe(line)
  await w.find('.icon-detail__related').trigger('click')
  expect(router.navigateTo.mock.calls.map(([url]) => url)).toEqual(opened)
})
