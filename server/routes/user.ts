// The learner's own record and the choices kept on it.
import { loginOf } from '../auth/guard'
import { MSG, ok, refuse } from '../http/envelope'
import { cityByCode } from '../repo/cities'
import { updateUser, userRecord, type UserChange } from '../repo/users'
import type { RouteArea } from './context'
import { citySchema, noData, noQuery, okReply, userPayload } from './schemas'

function intBody(field: string, minimum: number, maximum: number) {
  return {
    type: 'object',
    required: [field],
    properties: { [field]: { type: 'integer', minimum, maximum } },
  } as const
}

export const userRoutes: RouteArea = (api, { db }) => {
  const change = (userId: number, fields: UserChange) => {
    if (!updateUser(db, userId, fields)) refuse(MSG.needLogin, 401)
    return ok(null)
  }

  api.get('/user/info', { schema: { querystring: noQuery, response: okReply(userPayload) } }, async (request) =>
    ok({ user: userRecord(db, loginOf(request).userId) ?? refuse(MSG.needLogin, 401) }),
  )

  api.post<{ Body: { kemu: number } }>(
    '/user/kemu',
    { schema: { body: intBody('kemu', 1, 5), querystring: noQuery, response: okReply(noData) } },
    async (request) => change(loginOf(request).userId, { kemu: request.body.kemu }),
  )

  api.post<{ Body: { carType: number } }>(
    '/user/carType',
    { schema: { body: intBody('carType', 1, 4), querystring: noQuery, response: okReply(noData) } },
    async (request) => change(loginOf(request).userId, { carType: request.body.carType }),
  )

  // The code arrives as a number or as its decimal text; the schema turns the text into a number.
  api.post<{ Body: { code: number } }>(
    '/user/city',
    {
      schema: {
        body: intBody('code', 100000, 999999),
        querystring: noQuery,
        response: okReply({ type: 'object', required: ['location'], properties: { location: citySchema } }),
      },
    },
    async (request) => {
      const city = cityByCode(db, request.body.code) ?? refuse('城市不存在')
      change(loginOf(request).userId, { cityCode: city.code })
      return ok({ location: city })
    },
  )
}
