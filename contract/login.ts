// Moving a device onto an account: the text-message code, the account check before the login,
// the login with its choice of records, and the development login provider's codes.
import Type, { type Static } from 'typebox'
import { DEV_PROVIDERS } from './constants'
import { intEnum, textEnum } from './keywords'

export const captchaQuery = Type.Object({
  spData: Type.String({ minLength: 1, maxLength: 1024 }),
  timestamp: Type.String({ pattern: '^\\d{1,16}$' }),
  token: Type.String({ pattern: '^[0-9a-fA-F]{64}$' }),
})

const authResult = Type.Object({
  spData: Type.Optional(Type.String({ maxLength: 1024 })),
  captcha: Type.Optional(Type.String({ maxLength: 16 })),
  code: Type.Optional(Type.String({ maxLength: 512 })),
})

const proofFields = { provider: Type.String({ maxLength: 32 }), authResult }

/** What proves a login: the provider and its authorisation result. */
export const proofBody = Type.Object(proofFields)
export type ProofBody = Static<typeof proofBody>

export const loginBody = Type.Object({
  ...proofFields,
  useNew: Type.Optional(intEnum([-1, 0, 1])),
  // Comes from a shared link's query: whatever it holds, it never stops the login.
  inviteUserId: Type.Optional(Type.String()),
})
export type LoginBody = Static<typeof loginBody>

/** Whether the account exists, which records to keep (-1: the learner chooses), and its last sync. */
export const userExistReply = Type.Object({
  isExist: Type.Boolean(),
  useNew: Type.Integer(),
  userSysInfo: Type.Object({ deviceModel: Type.Optional(Type.String()), updatedAt: Type.Optional(Type.Integer()) }),
})
export type UserExistReply = Static<typeof userExistReply>

export const devCodeBody = Type.Object({
  provider: textEnum(DEV_PROVIDERS),
  name: Type.Optional(Type.String({ pattern: '^[\\w-]{1,32}$' })),
})
export type DevCodeBody = Static<typeof devCodeBody>

export const devCodeReply = Type.Object({ code: Type.String() })
export type DevCodeReply = Static<typeof devCodeReply>

/** A phone number a login provider hands over encrypted, to be read by the server (not served yet). */
export const decryptPhoneBody = Type.Object({
  provider: Type.Optional(Type.String({ maxLength: 32 })),
  authResult: Type.Optional(authResult),
  iv: Type.String(),
  encryptedData: Type.String(),
})
export type DecryptPhoneBody = Static<typeof decryptPhoneBody>

/** Whether the login being bound belongs to another account (which a binding then merges in). */
export const boundReply = Type.Boolean()
export type BoundReply = Static<typeof boundReply>
