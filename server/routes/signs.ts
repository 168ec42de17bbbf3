// Traffic-sign categories and signs.
import { ok, refuse } from '../http/envelope'
import { signCategories, signCategory, signDetail } from '../repo/signs'
import { idField, idParams, listOf } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { noQuery, okReply } from './schemas'

const signEntry = {
  type: 'object',
  required: ['id', 'img', 'title', 'count'],
  properties: {
    id: { type: 'integer' },
    img: { type: 'string' },
    title: { type: 'string' },
    count: { type: 'integer' },
    desc: { type: 'string' },
  },
} as const

const categorySchema = {
  type: 'object',
  required: ['id', 'title', 'signIcons'],
  properties: { id: { type: 'integer' }, title: { type: 'string' }, signIcons: { type: 'array', items: signEntry } },
} as const

export const signRoutes: RouteArea = (api, { db }) => {
  api.get('/categories', { schema: { querystring: noQuery, response: okReply(listOf(categorySchema)) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: signCategories(db) })
  })

  api.get<{ Params: { id: number } }>(
    '/categories/:id/sign_icons',
    { schema: { params: idParams, querystring: noQuery, response: okReply(categorySchema) } },
    async (request) => {
      learnerOf(db, request)
      return ok(signCategory(db, request.params.id) ?? refuse('标志分类不存在', 404))
    },
  )

  api.get<{ Params: { cateId: number; id: number } }>(
    '/categories/:cateId/sign_icons/:id',
    {
      schema: {
        params: { type: 'object', required: ['cateId', 'id'], properties: { cateId: idField, id: idField } },
        querystring: noQuery,
        response: okReply({
          type: 'object',
          required: ['icon', 'category'],
          properties: { icon: signEntry, category: { type: 'object', properties: { id: { type: 'integer' }, title: { type: 'string' } } } },
        }),
      },
    },
    async (request) => {
      learnerOf(db, request)
      return ok(signDetail(db, request.params.cateId, request.params.id) ?? refuse('交通标志不存在', 404))
    },
  )
}
