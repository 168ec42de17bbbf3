// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const api = vi.hoisted(() => ({ items: vi.fn() }))
vi.mock('@/libs/api', () => ({ shorthandApi: api }))

const { default: ShorthandDetail } = await import('./shorthand_detail.vue')

const open = () => mountLoadedPage(ShorthandDetail, 'pages/shorthand_detail/shorthand_detail', { id: '2', title: '距离口诀', count: '3' })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
})

it('numbers the mnemonics and shows only the text and picture each has', async () => {
  api.items.mockReturnValue(
    ok({
      list: [
        { id: 201, title: '车速过百，车距过百', content: '保持100米以上。' },
        { id: 203, title: '三角牌', content: '放在车后。', img: '/static/shorthand/item-203.svg' },
        { id: 206, title: '只有标题' },
      ],
    }),
  )
  const w = await open()
  expect(api.items).toHaveBeenCalledWith('2')
  expect(w.find('.navbar__title').text()).toBe('距离口诀')
  expect(
    w
      .findAll('[data-item]')
      .map((s) => [
        s.find('h3').text(),
        s.find('.shorthand-detail__content').exists(),
        s.find('img').exists() ? s.find('img').attributes('src') : null,
      ]),
  ).toEqual([
    ['1、车速过百，车距过百', true, null],
    ['2、三角牌', true, '/static/shorthand/item-203.svg'],
    ['3、只有标题', false, null],
  ])
})

it('keeps the group’s title off the bar when the mnemonics fail to arrive', async () => {
  api.items.mockRejectedValue(new Error('offline'))
  const w = await open()
  expect([w.find('.navbar__title').text(), w.findAll('[data-item]').length]).toEqual(['', 0])
})
