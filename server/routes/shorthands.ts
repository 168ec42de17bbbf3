// Mnemonic groups and their mnemonics.
import { ok, refuse } from '../http/envelope'
import { shorthandGroups, shorthandItems } from '../repo/shorthands'
import { idParams, listOf } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { noQuery, okReply } from './schemas'

const groupSchema = {
  type: 'object',
  required: ['id', 'img', 'title', 'count'],
  properties: { id: { type: 'integer' }, img: { type: 'string' }, title: { type: 'string' }, count: { type: 'integer' } },
} as const

const itemSchema = {
  type: 'object',
  required: ['id', 'title'],
  properties: { id: { type: 'integer' }, title: { type: 'string' }, content: { type: 'string' }, img: { type: 'string' } },
} as const

export const shorthandRoutes: RouteArea = (api, { db }) => {
  api.get('/shorthands', { schema: { querystring: noQuery, response: okReply(listOf(groupSchema)) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: shorthandGroups(db) })
  })

  api.get<{ Params: { id: number } }>(
    '/shorthands/:id/items',
    { schema: { params: idParams, querystring: noQuery, response: okReply(listOf(itemSchema)) } },
    async (request) => {
      learnerOf(db, request)
      return ok({ list: shorthandItems(db, request.params.id) ?? refuse('口诀不存在', 404) })
    },
  )
}
