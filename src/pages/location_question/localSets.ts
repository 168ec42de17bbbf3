// The local question sets as the page shows them: the region a set is for, read from its title,
// and the region's code, a mark for display only.
import type { NamedSet } from '#contract/lists'
import { pagePath } from '@/libs/pageRoutes'
import { withQuery } from '@/libs/url'

// Two regions share "HN"; the marks are only drawn, never sent, so they need not be unique.
const REGION_CODES: Record<string, string> = {
  上海: 'SH',
  湖南: 'HN',
  浙江: 'ZZ',
  江西: 'JX',
  四川: 'SC',
  福州: 'FZ',
  济南: 'JN',
  天津: 'TJ',
  河南: 'HN',
  贵州: 'GZ',
  重庆: 'CQ',
}

export interface LocalSet {
  id: number
  title: string
  count: number
  region: string
  /** Empty for a region the table does not know. */
  code: string
}

/** The title up to its first "地方题", or the whole title when it has none. */
export function regionOf(title: string): string {
  const at = title.indexOf('地方题')
  return at < 0 ? title : title.slice(0, at)
}

export function localSet(set: NamedSet): LocalSet {
  const region = regionOf(set.title)
  return {
    id: set.id,
    title: set.title,
    count: set.count ?? 0,
    region,
    code: Object.hasOwn(REGION_CODES, region) ? REGION_CODES[region] : '',
  }
}

/** The practice page on a local set. */
export const localSetRoute = (set: Pick<LocalSet, 'id' | 'title'>, kemu: string): string =>
  withQuery(pagePath('detail'), [
    ['type', `tag_${set.id}`],
    ['kemu', kemu],
    ['title', set.title],
    ['bigType', 'location_question'],
  ])
