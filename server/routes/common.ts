// Routes of the app frame that are not about the account: reachability, updates, cities, usage.
import { loginOf } from '../auth/guard'
import { headerText } from '../auth/signature'
import { ok } from '../http/envelope'
import { cityList } from '../repo/cities'
import { storeEvents, type UsageEvent } from '../repo/events'
import { updateFor } from '../repo/releases'
import type { RouteArea } from './context'
import { citySchema, noData, noQuery, okReply } from './schemas'

const eventsBody = {
  type: 'object',
  required: ['events'],
  properties: {
    events: {
      type: 'array',
      maxItems: 1000,
      items: {
        type: 'object',
        required: ['name', 't'],
        properties: { name: { type: 'string', minLength: 1, maxLength: 100 }, t: { type: 'integer', minimum: 0 } },
      },
    },
  },
} as const

const updateSchema = {
  type: ['object', 'null'],
  properties: { title: { type: 'string' }, desc: { type: 'string' }, url: { type: 'string' }, showClose: { type: 'boolean' } },
} as const

const cityListSchema = {
  type: 'object',
  required: ['hot', 'map'],
  properties: {
    hot: { type: 'array', items: citySchema },
    map: { type: 'object', additionalProperties: { type: 'array', items: citySchema } },
  },
} as const

export const commonRoutes: RouteArea = (api, { db, settings }) => {
  // Reachability probe; needs a signature but no login.
  api.get('/xx', { config: { auth: 'public' }, schema: { querystring: noQuery, response: okReply(noData) } }, async () => ok(null))

  // The client's version code travels in its signed headers; without one it is not nagged.
  api.get('/check/app/version/expired', { schema: { querystring: noQuery, response: okReply(updateSchema) } }, async (request) => {
    const code = headerText(request.headers, 'appVersionCode')
    return ok(/^\d{1,9}$/.test(code) ? updateFor(db, Number(code)) : null)
  })

  api.get('/citys', { schema: { querystring: noQuery, response: okReply(cityListSchema) } }, async () => ok(cityList(db)))

  api.post<{ Body: { events: UsageEvent[] } }>(
    '/events',
    { config: { quota: 'events' }, schema: { body: eventsBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      storeEvents(db, loginOf(request).userId, request.body.events, settings.eventsPerDay)
      return ok(null)
    },
  )
}
