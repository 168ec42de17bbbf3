// Logging a device in, out, and deleting its account.
import { loginOf } from '../auth/guard'
import { TOKEN_HEADER, issueToken, revokeToken } from '../auth/tokens'
import { MSG, ok, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import { DEFAULT_CITY, cityByCode } from '../repo/cities'
import { servedSettings } from '../repo/settings'
import { createAnonymousUser, userCityCode, userRecord } from '../repo/users'
import { deleteAccount } from '../uploads/cleanup'
import { uploadsDir } from '../uploads/pictures'
import { autoLoginBody, autoLoginReply } from '#contract/account'
import { emptyBody, noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { write } from '../writes'

export const accountRoutes: RouteArea = (api, { db, settings }) => {
  const pictures = uploadsDir(settings)

  // A known token logs its user in again; without one the device gets a new automatic account.
  api.post(
    '/user/auto/login',
    {
      config: { auth: 'optional', quota: 'autoLogin' },
      schema: {
        body: autoLoginBody,
        querystring: noQuery,
        response: okReply(autoLoginReply),
      },
    },
    async (request, reply) => {
      if (settings.refuseLogin) refuse(settings.refuseLogin, 403)
      let userId = request.login?.userId
      if (userId === undefined) {
        const created = await write(db, () => {
          const id = createAnonymousUser(db, DEFAULT_CITY.code)
          return { id, token: issueToken(db, id) }
        })
        userId = created.id
        reply.header(TOKEN_HEADER, created.token)
      }
      const user = userRecord(db, userId, originOf(request)) ?? refuse(MSG.needLogin, 401)
      const location = cityByCode(db, userCityCode(db, userId) ?? DEFAULT_CITY.code) ?? DEFAULT_CITY
      return ok({ user, settings: servedSettings(db, settings.devAds), location })
    },
  )

  api.get('/user/logout', { schema: { querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { token } = loginOf(request)
    await write(db, () => revokeToken(db, token))
    request.login = null
    return ok(null)
  })

  api.post('/user/unregister', { schema: { body: emptyBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    await deleteAccount(db, pictures, loginOf(request).userId)
    request.login = null
    return ok(null)
  })
}
