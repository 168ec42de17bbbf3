// The app reports every closed ad: type 1 a rewarded video, 2 an interstitial.
import { loginOf } from '../auth/guard'
import { ok } from '../http/envelope'
import { countAd } from '../repo/ads'
import { adCountBody } from '#contract/ads'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { write } from '../writes'

export const adRoutes: RouteArea = (api, { db }) => {
  api.post('/ad/count', { schema: { body: adCountBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { userId } = loginOf(request)
    await write(db, () => countAd(db, userId, request.body.type))
    return ok(null)
  })
}
