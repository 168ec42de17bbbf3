// Binding a further login to the learner's account: the check whether it belongs to another
// account, and the binding, which merges that account in. Both answer only to a valid proof of
// the login, so nobody learns by asking whether a phone number has an account.
import { loginOf } from '../auth/guard'
import { proofOptionsOf, verifyProof } from '../auth/credentials'
import { MSG, ok, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import { accountOf, bindToAccount } from '../repo/accounts'
import { userRecord } from '../repo/users'
import { noQuery, okReply } from '#contract/envelope'
import { boundReply, proofBody } from '#contract/login'
import { userPayload } from '#contract/user'
import type { RouteArea } from './context'
import { write } from '../writes'

export const bindingRoutes: RouteArea = (api, { db, settings }) => {
  // The code stays usable for the binding that follows.
  api.post(
    '/user/checkBound',
    { config: { quota: 'login' }, schema: { body: proofBody, querystring: noQuery, response: okReply(boundReply) } },
    async (request) => {
      const current = loginOf(request).userId
      const login = await verifyProof(request.body, proofOptionsOf(db, settings, false, request.ip))
      const owner = accountOf(db, login.provider, login.subject)
      return ok(owner !== null && owner !== current)
    },
  )

  api.post(
    '/user/bindMerge',
    { config: { quota: 'login' }, schema: { body: proofBody, querystring: noQuery, response: okReply(userPayload) } },
    async (request) => {
      const current = loginOf(request).userId
      // Checked and used up on its own, so a wrong code counts as a try even when the binding fails.
      const login = await verifyProof(request.body, proofOptionsOf(db, settings, true, request.ip))
      await write(db, () => bindToAccount(db, current, login))
      return ok({ user: userRecord(db, current, originOf(request)) ?? refuse(MSG.needLogin, 401) })
    },
  )
}
