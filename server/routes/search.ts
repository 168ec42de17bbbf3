// The hot searches (the hints of the home's search bar and the search page's hot list) and the
// suggestions of the search field.
import { ok } from '../http/envelope'
import { hotSearches } from '../repo/hotSearches'
import { searchSuggestions } from '../repo/suggestions'
import { noQuery, okReply } from '#contract/envelope'
import { hotSearchesReply, relateBody, relateReply } from '#contract/search'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

export const searchRoutes: RouteArea = (api, { db }) => {
  api.get('/search/hot', { schema: { querystring: noQuery, response: okReply(hotSearchesReply) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: hotSearches(db) })
  })

  // The field posts every change of its text; an emptied field clears the suggestions.
  api.post('/search/relate', { schema: { body: relateBody, response: okReply(relateReply) } }, async (request) => {
    learnerOf(db, request)
    const text = request.body.kws.trim()
    return ok({ list: text ? searchSuggestions(db, text) : [] })
  })
}
