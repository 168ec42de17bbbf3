// Course products: a product with its teacher and chapters, a teacher presenting it, one unit,
// and a unit's link mailed to the learner.
import { ok, refuse } from '../http/envelope'
import { sendMail } from '../mail/outbox'
import { jointInfo, mountedTeacher, productInfo } from '../repo/products'
import { jointReply, mountedTeacherReply, productIdParams, productReply } from '#contract/fanzhishi'
import { mailAddressProblem, mailBody } from '#contract/mail'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

const NO_JOINT = '资料不存在'

/** A relative address of ours made whole, so a mail reader can open it. */
function absolute(url: string, origin: string): string {
  return /^https?:\/\//.test(url) ? url : origin.replace(/\/+$/, '') + (url.startsWith('/') ? '' : '/') + url
}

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
    { config: { quota: 'mail' }, schema: { params: productIdParams, body: mailBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      learnerOf(db, request)
      const to = request.body.mail.trim()
      const problem = mailAddressProblem(to)
      if (problem) refuse(problem)
      const joint = jointInfo(db, request.params.id) ?? refuse(NO_JOINT, 404)
      const origin = settings.staticHost || `${request.protocol}://${request.host}`
      sendMail(settings, {
        to,
        subject: `学习资料：${joint.title}`,
        text: `您好，您索取的学习资料“${joint.title}”可在浏览器中打开、保存或打印：\n${absolute(joint.url, origin)}\n`,
      })
      return ok(null)
    },
  )
}
