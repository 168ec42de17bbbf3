// Routes of the app frame that are not about the account: reachability, updates, cities, usage.
import { loginOf } from '../auth/guard'
import { headerText } from '../auth/signature'
import { MSG, ok, refuse } from '../http/envelope'
import { cityList } from '../repo/cities'
import { storeEvents } from '../repo/events'
import { updateFor } from '../repo/releases'
import { cityListReply, eventsBody, updateReply } from '#contract/common'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { write } from '../writes'

export const commonRoutes: RouteArea = (api, { db, settings }) => {
  // Reachability probe; needs a signature but no login.
  api.get('/xx', { config: { auth: 'public' }, schema: { querystring: noQuery, response: okReply(noData) } }, async () => ok(null))

  // The client's version code travels in its signed headers; without one it is not nagged.
  api.get('/check/app/version/expired', { schema: { querystring: noQuery, response: okReply(updateReply) } }, async (request) => {
    const code = headerText(request.headers, 'appVersionCode')
    return ok(/^\d{1,9}$/.test(code) ? updateFor(db, Number(code)) : null)
  })

  api.get('/citys', { schema: { querystring: noQuery, response: okReply(cityListReply) } }, async () => ok(cityList(db)))

  api.post(
    '/events',
    { config: { quota: 'events' }, schema: { body: eventsBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = loginOf(request)
      const stored = await write(db, () => storeEvents(db, userId, request.body.events, settings.eventsPerDay))
      if (!stored) refuse(MSG.tooMany, 429)
      return ok(null)
    },
  )
}
