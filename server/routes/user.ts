// The learner's own record and the choices kept on it.
import { loginOf } from '../auth/guard'
import { MSG, ok, refuse } from '../http/envelope'
import { cityByCode } from '../repo/cities'
import { updateUser, userRecord, type UserChange } from '../repo/users'
import { noData, noQuery, okReply } from '#contract/envelope'
import { carTypeBody, cityBody, cityReply, kemuBody, userPayload } from '#contract/user'
import type { RouteArea } from './context'

export const userRoutes: RouteArea = (api, { db }) => {
  const change = (userId: number, fields: UserChange) => {
    if (!updateUser(db, userId, fields)) refuse(MSG.needLogin, 401)
    return ok(null)
  }

  api.get('/user/info', { schema: { querystring: noQuery, response: okReply(userPayload) } }, async (request) =>
    ok({ user: userRecord(db, loginOf(request).userId) ?? refuse(MSG.needLogin, 401) }),
  )

  api.post('/user/kemu', { schema: { body: kemuBody, querystring: noQuery, response: okReply(noData) } }, async (request) =>
    change(loginOf(request).userId, { kemu: request.body.kemu }),
  )

  api.post('/user/carType', { schema: { body: carTypeBody, querystring: noQuery, response: okReply(noData) } }, async (request) =>
    change(loginOf(request).userId, { carType: request.body.carType }),
  )

  api.post(
    '/user/city',
    {
      schema: {
        body: cityBody,
        querystring: noQuery,
        response: okReply(cityReply),
      },
    },
    async (request) => {
      const city = cityByCode(db, request.body.code) ?? refuse('城市不存在')
      change(loginOf(request).userId, { cityCode: city.code })
      return ok({ location: city })
    },
  )
}
