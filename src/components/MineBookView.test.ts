// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useQuestionStore } from '@/store/modules/question'
import { mountLoadedPage } from '@/testing/page'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const ad = vi.hoisted(() => ({ tryOpen: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/components/ADInterstitial.vue', async () => {
  const { defineComponent } = await import('vue')
  return { default: defineComponent({ setup: (_p, { expose }) => (expose({ tryOpen: ad.tryOpen }), () => null) }) }
})

const { default: MineWrong } = await import('@/pages/mine_wrong/mine_wrong.vue')
const { default: MineCollect } = await import('@/pages/mine_collect/mine_collect.vue')

const PAGES = { wrong: MineWrong, collect: MineCollect }
const detail = (title: string, type: string, today: number, kemu: number) =>
  `/pages/detail/detail?title=${encodeURIComponent(title)}&type=${type}&today=${today}&kemu=${kemu}`

// Subject 1 and subject 4 hold different counts, so a tile that read the wrong subject shows.
const COUNTERS = {
  kemu1: { wrongTodayCount: 2, wrongTotalCount: 5, collectTodayCount: 1, collectTotalCount: 3 },
  kemu4: { wrongTodayCount: 0, wrongTotalCount: 7, collectTodayCount: 4, collectTotalCount: 0 },
}

async function open(kind: 'wrong' | 'collect', query: Record<string, string> = {}) {
  useQuestionStore().init(COUNTERS)
  const w = await mountLoadedPage(PAGES[kind], `pages/mine_${kind}/mine_${kind}`, query)
  const tile = (key: string) => w.find(`[data-tile="${key}"]`)
  return {
    w,
    counts: () => ['today', 'all'].map((k) => [tile(k).find('.mine-book__label').text(), Number(tile(k).find('b').text())]),
    tap: (key: string) => tile(key).trigger('click'),
    selectTab: (tab: number) => w.find(`[data-tab="${tab}"]`).trigger('click'),
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('the wrong-answer book and the favourites', () => {
  it.each([
    [
      'wrong',
      {},
      [
        ['今日错题', 2],
        ['全部错题', 5],
      ],
      1,
    ],
    [
      'wrong',
      { kemu: '4' },
      [
        ['今日错题', 0],
        ['全部错题', 7],
      ],
      4,
    ],
    [
      'wrong',
      { kemu: '5' },
      [
        ['今日错题', 2],
        ['全部错题', 5],
      ],
      1,
    ],
    [
      'collect',
      { kemu: '4' },
      [
        ['今日收藏', 4],
        ['全部收藏', 0],
      ],
      4,
    ],
    [
      'collect',
      {},
      [
        ['今日收藏', 1],
        ['全部收藏', 3],
      ],
      1,
    ],
  ] as const)('%s opened with %o shows the counters of its subject', async (kind, query, counts, tab) => {
    const t = await open(kind, query)
    expect(t.counts()).toEqual(counts)
    expect(t.w.find('[aria-selected="true"]').attributes('data-tab')).toBe(String(tab))
    expect(ad.tryOpen).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['wrong', 1, 'today', detail('今日错题', 'wrong', 1, 1)],
    ['wrong', 4, 'all', detail('错题本', 'wrong', 0, 4)],
    ['wrong', 4, 'today', null],
    ['collect', 1, 'all', detail('全部收藏', 'collect', 0, 1)],
    ['collect', 4, 'today', detail('今日收藏', 'collect', 1, 4)],
    ['collect', 4, 'all', null],
  ] as const)('%s on subject %s: the %s tile opens %s (null: a count of 0 is inert)', async (kind, tab, tile, route) => {
    const t = await open(kind)
    // The tab is switched on the page: the counts and the routes follow it at once.
    await t.selectTab(tab)
    await t.tap(tile)
    expect(router.navigateTo.mock.calls).toEqual(route ? [[route]] : [])
  })

  it('shows the live counters: a favourite removed elsewhere shows at once', async () => {
    const t = await open('collect')
    useQuestionStore().uncollect({ questionId: 1, kemu: 1 })
    await flushPromises()
    expect(t.counts()).toEqual([
      ['今日收藏', 0],
      ['全部收藏', 2],
    ])
  })

  it.each([1, 4])('on subject %s the selected questions follow the tab and the banner always opens the subject-1 papers', async (tab) => {
    const t = await open('collect', { kemu: '4' })
    await t.selectTab(tab)
    await t.w.find('[data-link="selected"]').trigger('click')
    await t.w.find('[data-link="mijuan"]').trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([
      [`/pages/detail/detail?type=jingxuan&title=${encodeURIComponent('精选题库')}&kemu=${tab}`],
      ['/pages/mijuan/mijuan?kemu=1'],
    ])
  })

  it('the wrong-answer book has no secret-paper banner', async () => {
    const t = await open('wrong')
    expect(t.w.find('[data-link="mijuan"]').exists()).toBe(false)
  })
})
