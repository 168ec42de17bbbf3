// The app reports every closed ad: type 1 a rewarded video, 2 an interstitial.
import { loginOf } from '../auth/guard'
import { ok } from '../http/envelope'
import { countAd, type AdType } from '../repo/ads'
import type { RouteArea } from './context'
import { noData, noQuery, okReply } from './schemas'

const countBody = {
  type: 'object',
  required: ['type'],
  properties: { type: { type: 'integer', enum: [1, 2] } },
} as const

export const adRoutes: RouteArea = (api, { db }) => {
  api.post<{ Body: { type: AdType } }>(
    '/ad/count',
    { schema: { body: countBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      countAd(db, loginOf(request).userId, request.body.type)
      return ok(null)
    },
  )
}
