// Moving a device onto an account: the text-message code, the account check before the login,
// the login with its choice of records, and the development login provider's codes.
import { loginOf } from '../auth/guard'
import { headerText } from '../auth/signature'
import { phoneOf, proofOptionsOf, verifyProof } from '../auth/credentials'
import { captchaToken, sameDigest } from '#contract/digest'
import { networkOf } from '../http/clientNetwork'
import { MSG, ok, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import {
  accountOf,
  bindLogin,
  createAccount,
  hasRecords,
  isAnonymous,
  markSynced,
  mergeInto,
  moveToken,
  recordInviter,
  syncInfo,
} from '../repo/accounts'
import { CODE_MESSAGES, issueProviderCode, issueSmsCode, withdrawSmsCode, type IssueRefusal } from '../repo/loginCodes'
import { userRecord } from '../repo/users'
import { codeText, createSmsSender } from '../sms/sender'
import { noData, noQuery, okReply } from '#contract/envelope'
import { captchaQuery, devCodeBody, devCodeReply, loginBody, proofBody, userExistReply } from '#contract/login'
import { userPayload } from '#contract/user'
import type { RouteArea } from './context'
import { write } from '../writes'

/** How far the time stamp of a code request may be from our clock. */
export const CAPTCHA_WINDOW_MS = 5 * 60 * 1000

/** What the learner reads when no code is sent. */
const ISSUE_MESSAGES: Record<IssueRefusal, string> = {
  tooSoon: '验证码发送过于频繁，请60秒后再试',
  hourlyLimit: '验证码获取次数过多，请1小时后再试',
  locked: CODE_MESSAGES.locked,
  serverBudget: MSG.tooMany,
}

export const loginRoutes: RouteArea = (api, { db, settings }) => {
  const sender = createSmsSender(settings)
  const smsBudget = { perHour: settings.smsPerHour, perAddress: settings.smsPerAddress, perNetwork: settings.smsPerNetwork }
  const proofOptions = (consume: boolean, address: string) => proofOptionsOf(db, settings, consume, address)

  api.get(
    '/getCaptcha',
    { config: { quota: 'code' }, schema: { querystring: captchaQuery, response: okReply(noData) } },
    async (request) => {
      const { spData, timestamp, token } = request.query
      if (Math.abs(Date.now() - Number(timestamp)) > CAPTCHA_WINDOW_MS) refuse('请求已过期，请检查手机时间后重试')
      const phone = phoneOf(spData, settings.aesPassphrase)
      const expected = captchaToken(phone, timestamp, settings.captchaWord, settings.captchaSalt)
      if (!sameDigest(expected, token.toLowerCase())) refuse('验证码请求校验失败')
      const client = { address: request.ip, network: networkOf(request.ip) }
      const issued = await write(db, () => issueSmsCode(db, phone, smsBudget, client))
      if ('refused' in issued) refuse(ISSUE_MESSAGES[issued.refused], 429)
      try {
        sender.send({ phone, code: issued.code, text: codeText(issued.code) })
      } catch {
        await write(db, () => withdrawSmsCode(db, phone, issued.code))
        refuse('验证码发送失败，请稍后再试', 502)
      }
      return ok(null)
    },
  )

  // Answers only to someone who holds a valid code of the login, so nobody learns by asking
  // whether a phone number has an account. The code stays usable for the login that follows.
  api.post(
    '/checkUserIsExist',
    { config: { quota: 'login' }, schema: { body: proofBody, querystring: noQuery, response: okReply(userExistReply) } },
    async (request) => {
      const current = loginOf(request).userId
      const login = await verifyProof(request.body, proofOptions(false, request.ip))
      const account = accountOf(db, login.provider, login.subject)
      if (account === null) return ok({ isExist: false, useNew: -1, userSysInfo: {} })
      let useNew = 0
      // Only a device's automatic user brings records to merge; an account switching keeps its own.
      if (account !== current && isAnonymous(db, current)) {
        const device = hasRecords(db, current)
        const cloud = hasRecords(db, account)
        useNew = device && cloud ? -1 : device ? 1 : 0
      }
      return ok({ isExist: true, useNew, userSysInfo: syncInfo(db, account) })
    },
  )

  api.post(
    '/user/login',
    {
      config: { quota: 'login' },
      schema: { body: loginBody, querystring: noQuery, response: okReply(userPayload) },
    },
    async (request) => {
      const { userId: current, token } = loginOf(request)
      // Checked and used up on its own, so a wrong code counts as a try even when the login fails.
      const login = await verifyProof(request.body, proofOptions(true, request.ip))
      // Only a learner id counts as an inviter; anything else is ignored.
      const inviter = /^\d{1,12}$/.test(request.body.inviteUserId ?? '') ? Number(request.body.inviteUserId) : null
      const deviceModel = headerText(request.headers, 'deviceModel')
      const target = await write(db, (): number => {
        const account = accountOf(db, login.provider, login.subject)
        if (account === current) return current
        const anonymous = isAnonymous(db, current)
        let target: number
        if (account === null) {
          // A new account: the device's automatic user becomes it, records and all.
          target = anonymous ? current : createAccount(db, current, login)
          if (anonymous) bindLogin(db, current, login)
          if (inviter !== null) recordInviter(db, target, inviter)
        } else {
          target = account
          if (anonymous) mergeInto(db, current, account, request.body.useNew === 1)
        }
        if (target !== current && !anonymous) moveToken(db, token.tokenHash, target)
        markSynced(db, target, deviceModel)
        return target
      })
      request.login = { userId: target, token: { ...token, userId: target } }
      return ok({ user: userRecord(db, target, originOf(request)) ?? refuse('登录失败，请重试', 500) })
    },
  )

  // The development stand-in for a platform's login service: after the learner's consent in the
  // app it hands out a one-time code that the two routes above check like a provider's.
  if (settings.devLogin) {
    api.post(
      '/dev/provider/code',
      {
        schema: {
          body: devCodeBody,
          querystring: noQuery,
          response: okReply(devCodeReply),
        },
      },
      async (request) => {
        loginOf(request)
        const { provider, name } = request.body
        return ok({ code: await write(db, () => issueProviderCode(db, provider, name ?? 'dev')) })
      },
    )
  }
}
