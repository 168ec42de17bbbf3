// Mnemonic groups and their mnemonics.
import { ok, refuse } from '../http/envelope'
import { shorthandGroups, shorthandItems } from '../repo/shorthands'
import { noQuery, okReply } from '#contract/envelope'
import { idParams } from '#contract/fields'
import { shorthandItemsReply, shorthandsReply } from '#contract/shorthands'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

export const shorthandRoutes: RouteArea = (api, { db }) => {
  api.get('/shorthands', { schema: { querystring: noQuery, response: okReply(shorthandsReply) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: shorthandGroups(db) })
  })

  api.get(
    '/shorthands/:id/items',
    { schema: { params: idParams, querystring: noQuery, response: okReply(shorthandItemsReply) } },
    async (request) => {
      learnerOf(db, request)
      return ok({ list: shorthandItems(db, request.params.id) ?? refuse('口诀不存在', 404) })
    },
  )
}
