// Traffic-sign categories and signs.
import { ok, refuse } from '../http/envelope'
import { signCategories, signCategory, signDetail } from '../repo/signs'
import { noQuery, okReply } from '#contract/envelope'
import { idParams } from '#contract/fields'
import { categoriesReply, signCategoryReply, signParams, signReply } from '#contract/signs'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

export const signRoutes: RouteArea = (api, { db }) => {
  api.get('/categories', { schema: { querystring: noQuery, response: okReply(categoriesReply) } }, async (request) => {
    learnerOf(db, request)
    return ok({ list: signCategories(db) })
  })

  api.get(
    '/categories/:id/sign_icons',
    { schema: { params: idParams, querystring: noQuery, response: okReply(signCategoryReply) } },
    async (request) => {
      learnerOf(db, request)
      return ok(signCategory(db, request.params.id) ?? refuse('标志分类不存在', 404))
    },
  )

  api.get(
    '/categories/:cateId/sign_icons/:id',
    {
      schema: {
        params: signParams,
        querystring: noQuery,
        response: okReply(signReply),
      },
    },
    async (request) => {
      learnerOf(db, request)
      return ok(signDetail(db, request.params.cateId, request.params.id) ?? refuse('交通标志不存在', 404))
    },
  )
}
