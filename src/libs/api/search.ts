// Search and mnemonics.
import type { SearchReply } from '#contract/questions'
import type { HotSearchesReply, RelateBody, RelateReply } from '#contract/search'
import type { ShorthandItemsReply, ShorthandsReply } from '#contract/shorthands'
import { enc, withQuery } from '@/libs/url'
import { http, type Id } from './clients'

export const searchApi = {
  searchRelate: (kws: string) => http.post<RelateReply, RelateBody>('search/relate', { data: { kws } }),
  hotSearches: () => http.get<HotSearchesReply>('search/hot'),
  list: (kws?: string) => http.get<SearchReply>(withQuery('questions/search', [['kws', kws, 'optional']])),
}

export const shorthandApi = {
  list: () => http.get<ShorthandsReply>('shorthands'),
  items: (id: Id) => http.get<ShorthandItemsReply>(`shorthands/${enc(id)}/items`),
}
