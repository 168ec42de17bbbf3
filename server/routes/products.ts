// Course products: a product with its teacher and chapters, a teacher presenting it, one unit,
// and a unit's link mailed to the learner.
import { ok, refuse } from '../http/envelope'
import { mailAddressOf, mailStudyLink } from '../mail/studyMaterial'
import { jointInfo, mountedTeacher, productInfo } from '../repo/products'
import { jointReply, mountedTeacherReply, productIdParams, productReply } from '#contract/fanzhishi'
import { mailBody } from '#contract/mail'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

const NO_JOINT = '资料不存在'

/** A relative address of ours made whole, so a mail reader can open it. */
export const productRoutes: RouteArea = (api, { db, settings }) => {
  api.get(
    '/fanzhishi/products/:id',
    { schema: { params: productIdParams, querystring: noQuery, response: okReply(productReply) } },
    async (request) => {
      learnerOf(db, request)
      const found = productInfo(db, request.params.id) ?? refuse('课程不存在', 404)
      if (found.refusal) refuse(found.refusal, 403)
      const { refusal: _refusal, ...reply } = found
      return ok(reply)
    },
  )

  api.get(
    '/fanzhishi/products/mounted_teachers/:id',
    { schema: { params: productIdParams, querystring: noQuery, response: okReply(mountedTeacherReply) } },
    async (request) => {
      learnerOf(db, request)
      return ok({ teacher: mountedTeacher(db, request.params.id) ?? refuse('老师不存在', 404) })
    },
  )

  api.get(
    '/fanzhishi/joints/:id',
    { schema: { params: productIdParams, querystring: noQuery, response: okReply(jointReply) } },
    async (request) => {
      learnerOf(db, request)
      return ok({ joint: jointInfo(db, request.params.id) ?? refuse(NO_JOINT, 404) })
    },
  )

  api.post(
    '/fanzhishi/joints/:id/mail',
    { schema: { params: productIdParams, body: mailBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      learnerOf(db, request)
      const to = mailAddressOf(request.body.mail)
      const joint = jointInfo(db, request.params.id) ?? refuse(NO_JOINT, 404)
      await mailStudyLink(settings, request, { to, title: joint.title, url: joint.url }, db)
      return ok(null)
    },
  )
}
