// The hot searches: the hints of the home's search bar and the search page's hot list.
import { ok } from '../http/envelope'
import { hotSearches } from '../repo/hotSearches'
import { noQuery, okReply } from '#contract/envelope'
import { hotSearchesReply } from '#contract/search'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

export const searchRoutes: RouteArea = (api, { db }) => {
  api.get('/search/hot', { schema: { querystring: noQuery, response: okReply(hotSearchesReply) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: hotSearches(db) })
  })
}
