// The hot searches: the hints of the home's search bar and the search page's hot list.
import { ok } from '../http/envelope'
import { hotSearches } from '../repo/hotSearches'
import { listOf } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { noQuery, okReply } from './schemas'

const hotSchema = {
  type: 'object',
  required: ['content', 'hot'],
  properties: { content: { type: 'string' }, hot: { type: 'integer' } },
} as const

export const searchRoutes: RouteArea = (api, { db }) => {
  api.get('/search/hot', { schema: { querystring: noQuery, response: okReply(listOf(hotSchema)) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: hotSearches(db) })
  })
}
