// Search and mnemonics.
import { enc, withQuery } from '@/libs/url'
import { http, type Id } from './clients'

export const searchApi = {
  searchRelate: (kws: string) => http.post('search/relate', { data: { kws } }),
  hotSearches: () => http.get('search/hot'),
  list: (kws?: string) => http.get(withQuery('questions/search', [['kws', kws, 'optional']])),
}

export const shorthandApi = {
  list: () => http.get('shorthands'),
  items: (id: Id) => http.get(`shorthands/${enc(id)}/items`),
}
