// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const api = vi.hoisted(() => ({ mijuanList: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/libs/api', () => ({ questionApi: api }))

const { default: Mijuan } = await import('./mijuan.vue')

const PAPERS = [
  { id: 7, title: '密卷一' },
  { id: 2, title: '密卷二' },
  { id: 9, title: '密卷三' },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the secret papers', () => {
  it('numbers the papers in server order and opens the third as category_<id>', async () => {
    api.mijuanList.mockReturnValue(ok({ list: PAPERS }))
    const w = await mountLoadedPage(Mijuan, 'pages/mijuan/mijuan', { kemu: '1' })
    expect(api.mijuanList).toHaveBeenCalledWith('1')
    const cards = w.findAll('[data-paper]')
    expect(cards.map((c) => [c.find('.mijuan__vol').text(), c.find('.mijuan__title').text(), c.find('.mijuan__mark').text()])).toEqual([
      ['Vol.1', '密卷一', '1'],
      ['Vol.2', '密卷二', '2'],
      ['Vol.3', '密卷三', '3'],
    ])
    await cards[2].trigger('click')
    expect(router.navigateTo.mock.calls.map((c) => decodeURIComponent(c[0]))).toEqual([
      '/pages/detail/detail?from=mijuan&type=category_9&title=密卷三&kemu=1',
    ])
  })

  it.each([
    ['custom', true],
    ['default', false],
  ])('with a %s top bar the floating back button shows: %s', async (style, shown) => {
    useStore().commitTopBar({ statusBarHeight: 20, style, navbarHeight: 44 })
    api.mijuanList.mockReturnValue(Promise.reject(new Error('offline')))
    const w = await mountLoadedPage(Mijuan, 'pages/mijuan/mijuan', { kemu: '1' })
    expect([w.find('.mijuan__back').exists(), w.findAll('[data-paper]').length, w.find('.mijuan__notice-title').text()]).toEqual([
      shown,
      0,
      '温馨提示',
    ])
  })
})
