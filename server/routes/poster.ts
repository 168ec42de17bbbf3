// The learner's poster for moments at `appIcon/createUserQrCode/<id>`: our picture with a QR
// code of the app's home page that names the learner as inviter. The share target fetches the
// address as it is, unsigned and without a login, so the route is open; it shows nothing but
// the id that is already in its address.
import { MSG, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import { posterPng } from '../poster/poster'
import { userExists } from '../repo/users'
import type { RouteArea } from './context'

/** The app's home page, which the app's start-up reads `inviter` on. */
const HOME_PAGE = 'pages/home/home'

export function inviteLink(origin: string, userId: number): string {
  return `${origin}/${HOME_PAGE}?inviter=${userId}`
}

export const posterRoutes: RouteArea = (api, { db }) => {
  api.get<{ Params: { id: string } }>(
    '/appIcon/createUserQrCode/:id',
    { config: { auth: 'unsigned', quota: 'poster' } },
    async (request, reply) => {
      const { id } = request.params
      const userId = /^[1-9]\d{0,8}$/.test(id) ? Number(id) : 0
      if (!userId || !userExists(db, userId)) refuse(MSG.notFound, 404)
      return reply
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        .type('image/png')
        .send(posterPng(inviteLink(originOf(request), userId)))
    },
  )
}
