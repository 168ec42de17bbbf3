// A learner's enquiry to a driving school and an application to be listed, kept for the
// operator to call back.
import { loginOf } from '../auth/guard'
import { ok, refuse } from '../http/envelope'
import { cityByCode } from '../repo/cities'
import { insertRegistration, insertSettleIn } from '../repo/enquiries'
import { schoolExists } from '../repo/schools'
import { MOBILE_PHONE } from '#contract/constants'
import { registrationBody, settleInBody } from '#contract/enquiries'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { write } from '../writes'

const BAD_PHONE = '请输入有效的手机号'
const NO_CITY = '城市不存在'
const NO_SCHOOL = '驾校不存在'

export const enquiryRoutes: RouteArea = (api, { db }) => {
  api.post(
    '/schools/registrations',
    { config: { quota: 'enquiry' }, schema: { body: registrationBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = loginOf(request)
      const b = request.body
      if (!MOBILE_PHONE.test(b.phone)) refuse(BAD_PHONE)
      if (!cityByCode(db, b.cityCode)) refuse(NO_CITY)
      if (!schoolExists(db, b.schoolId)) refuse(NO_SCHOOL, 404)
      const registration = { userId, schoolId: b.schoolId, type: b.type, phone: b.phone, cityCode: b.cityCode, baoming: b.baoming }
      await write(db, () => insertRegistration(db, registration))
      return ok(null)
    },
  )

  api.post(
    '/settle_ins',
    { config: { quota: 'enquiry' }, schema: { body: settleInBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = loginOf(request)
      const b = request.body
      const settleIn = { userId, type: b.type, contact: b.contact, phone: b.phone, wechat: b.wechat }
      await write(db, () => insertSettleIn(db, settleIn))
      return ok(null)
    },
  )
}
