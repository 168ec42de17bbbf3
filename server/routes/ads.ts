// The app reports every closed ad: type 1 a rewarded video, 2 an interstitial.
import { loginOf } from '../auth/guard'
import { ok } from '../http/envelope'
import { countAd } from '../repo/ads'
import { adCountBody } from '#contract/ads'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'

export const adRoutes: RouteArea = (api, { db }) => {
  api.post('/ad/count', { schema: { body: adCountBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    countAd(db, loginOf(request).userId, request.body.type)
    return ok(null)
  })
}
