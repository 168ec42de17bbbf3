// The secret papers as cards: the n-th paper of the list is "Vol.<n>", and is practised as the
// list type category_<id>.
import type { NamedSet } from '#contract/lists'
import { pagePath } from '@/libs/pageRoutes'
import { withQuery } from '@/libs/url'

export interface PaperCard {
  id: number
  title: string
  /** The paper's place in the list, counting from 1. */
  number: number
  vol: string
}

export function paperCards(papers: readonly NamedSet[]): PaperCard[] {
  return papers.map((p, i) => ({ id: p.id, title: p.title, number: i + 1, vol: `Vol.${i + 1}` }))
}

export const paperRoute = (paper: Pick<PaperCard, 'id' | 'title'>, kemu: string): string =>
  withQuery(pagePath('detail'), [
    ['from', 'mijuan'],
    ['type', `category_${paper.id}`],
    ['title', paper.title],
    ['kemu', kemu],
  ])
