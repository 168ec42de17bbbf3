// The message centre's poll. No message is queued for learners on our server yet, so the
// answer is always null and the app's centre keeps waiting.
import { noQuery, okReply } from '#contract/envelope'
import { newMsgReply } from '#contract/msgs'
import { ok } from '../http/envelope'
import type { RouteArea } from './context'

export const msgRoutes: RouteArea = (api) => {
  api.get('/msgs/new', { schema: { querystring: noQuery, response: okReply(newMsgReply) } }, async () => ok(null))
}
