// The learner's two books, wrong answers and favourites: the titles, the two tiles of a subject
// with the counters they show and the practice list each opens, and the picture to the selected
// questions. Both books read the same per-subject counters of the question store.
import { pagePath } from '@/libs/pageRoutes'
import { withQuery } from '@/libs/url'
import type { KemuCounters } from '@/store/modules/counters'

export type BookKind = 'wrong' | 'collect'

/** The subject a book shows: 1 or 4. */
export type BookTab = 1 | 4

export interface BookTile {
  key: 'today' | 'all'
  label: string
  count: number
  /** The practice list of the tile. */
  route: string
}

interface TileDef {
  label: string
  /** The practice page's title for the list. */
  listTitle: string
  counter: keyof KemuCounters
}

interface BookDef {
  title: string
  today: TileDef
  all: TileDef
  selectedPicture: string
}

export const BOOKS: Record<BookKind, BookDef> = {
  wrong: {
    title: '我的错题',
    today: { label: '今日错题', listTitle: '今日错题', counter: 'wrongTodayCount' },
    all: { label: '全部错题', listTitle: '错题本', counter: 'wrongTotalCount' },
    selectedPicture: '/static/wrong/qukanti.png',
  },
  collect: {
    title: '我的收藏',
    today: { label: '今日收藏', listTitle: '今日收藏', counter: 'collectTodayCount' },
    all: { label: '全部收藏', listTitle: '全部收藏', counter: 'collectTotalCount' },
    selectedPicture: '/static/wrong/jingxuanti.png',
  },
}

/** "4" opens a book on subject 4; any other value, or none, on subject 1. */
export function bookTab(kemu: string | undefined): BookTab {
  return kemu === '4' ? 4 : 1
}

/** Today's entries, then all entries, of a book for a subject, counted by that subject's counters. */
export function bookTiles(kind: BookKind, tab: BookTab, counters: KemuCounters): BookTile[] {
  return (['today', 'all'] as const).map((key) => {
    const def = BOOKS[kind][key]
    return {
      key,
      label: def.label,
      count: Number(counters[def.counter]) || 0,
      route: withQuery(pagePath('detail'), [
        ['title', def.listTitle],
        ['type', kind],
        ['today', key === 'today' ? 1 : 0],
        ['kemu', tab],
      ]),
    }
  })
}
