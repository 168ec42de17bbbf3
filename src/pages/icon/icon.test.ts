// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const api = vi.hoisted(() => ({ category: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/libs/api', () => ({ questionApi: api }))
vi.mock('@/platform/router', () => router)

const { default: IconList } = await import('./icon.vue')

const open = () => mountLoadedPage(IconList, 'pages/icon/icon', { id: '3', kemu: '4' })
const title = (w: Awaited<ReturnType<typeof open>>) => w.find('.picture-header__title').text()

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // The page draws its own bar, with the title in it.
  useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
})

it('shows the question line only for signs that questions are about, and opens a sign', async () => {
  api.category.mockReturnValue(
    ok({
      id: 3,
      title: '指示标志',
      signIcons: [
        { id: 301, img: '/static/signs/301.svg', title: '直行', count: 2 },
        { id: 302, img: '/static/signs/302.svg', title: '向左转弯', count: 0 },
      ],
    }),
  )
  const w = await open()
  expect(api.category).toHaveBeenCalledWith('3')
  expect(title(w)).toBe('指示标志')
  expect(w.findAll('[data-sign]').map((c) => [c.find('.icon-list__title').text(), c.find('.icon-list__related').exists()])).toEqual([
    ['直行', true],
    ['向左转弯', false],
  ])
  expect(w.find('[data-sign="301"] .icon-list__related').text()).toBe('相关试题 2题')
  await w.find('[data-sign="302"]').trigger('click')
  expect(router.navigateTo).toHaveBeenCalledWith('/pages/icon_detail/icon_detail?cateId=3&id=302&kemu=4')
})

it('stays empty and without its title when the request fails', async () => {
  api.category.mockRejectedValue(new Error('offline'))
  const w = await open()
  expect([title(w), w.findAll('[data-sign]').length]).toEqual(['', 0])
})
