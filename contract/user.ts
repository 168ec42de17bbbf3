// The learner's record, the settings record that steers the app, and the choices kept on the
// learner's record (subject, vehicle class, city).
import Type, { type Static } from 'typebox'
import { cityRecord } from './common'

export const authEntry = Type.Object({ provider: Type.Optional(Type.String()) })

/** The user record the app keeps as `mine`. */
export const userRecord = Type.Object({
  id: Type.Integer(),
  userId: Type.Integer(),
  account: Type.String(),
  name: Type.String(),
  avatarUrl: Type.String(),
  phone: Type.String(),
  carType: Type.Integer(),
  kemu: Type.Integer(),
  answerCount: Type.Integer(),
  auths: Type.Array(authEntry),
  anonymous: Type.Boolean(),
  // Present while a WeChat or an Apple login is bound: our identifier of that login.
  wxUnionId: Type.Optional(Type.String()),
  appleOpenId: Type.Optional(Type.String()),
})
export type UserRecord = Static<typeof userRecord>

/** A payload {user} carrying the learner's record. */
export const userPayload = Type.Object({ user: userRecord })
export type UserPayload = Static<typeof userPayload>
export type UserInfoReply = UserPayload

/**
 * The fields of the settings record that the app reads, in the forms it accepts (a new
 * installation writes them so): numbers that the app reads from the leading digits of a text are
 * texts.
 */
export const knownSettings = Type.Object({
  kemu1TimeMax: Type.Optional(Type.String()),
  kemu1PassScore: Type.Optional(Type.String()),
  kemu1NoPassScore: Type.Optional(Type.String()),
  kemu4TimeMax: Type.Optional(Type.String()),
  kemu4PassScore: Type.Optional(Type.String()),
  kemu4NoPassScore: Type.Optional(Type.String()),
  // true, 1, "1" and "true" hide the ads.
  hideAD: Type.Optional(Type.Union([Type.Boolean(), Type.Integer(), Type.String()])),
  ADAnswerCount: Type.Optional(Type.String()),
  chapingAdAnswerCount: Type.Optional(Type.String()),
  KaipingADAnswerCount: Type.Optional(Type.String()),
  adChaping: Type.Optional(Type.String()),
  jiliAdId: Type.Optional(Type.String()),
  chapingAdId: Type.Optional(Type.String()),
  banners: Type.Optional(Type.Array(Type.Unknown())),
  yuyin: Type.Optional(Type.Integer()),
  eventTime: Type.Optional(Type.String()),
  kefuPhone: Type.Optional(Type.String()),
  appName: Type.Optional(Type.String()),
  alias: Type.Optional(Type.String()),
  logo: Type.Optional(Type.String()),
  company: Type.Optional(Type.String()),
  gmemail: Type.Optional(Type.String()),
  share_app_title: Type.Optional(Type.String()),
  share_app_image: Type.Optional(Type.String()),
  share_app_path: Type.Optional(Type.String()),
  'mp-weixinKefuHaibao': Type.Optional(Type.String()),
})

/**
 * The settings record is open: operators may add fields, and a stored value is whatever JSON
 * the operator wrote, so readers check what they get. On the wire it is passed on as stored:
 * the schema lists no fields, so that nothing is converted or reordered.
 */
export type SettingsRecord = Static<typeof knownSettings> & Record<string, unknown>
export const settingsRecord = Type.Unsafe<SettingsRecord>({ type: 'object', additionalProperties: true })

function intBody<K extends string>(field: K, minimum: number, maximum: number) {
  return Type.Object({ [field]: Type.Integer({ minimum, maximum }) } as Record<K, ReturnType<typeof Type.Integer>>)
}

export const kemuBody = intBody('kemu', 1, 5)
export type KemuBody = Static<typeof kemuBody>
export const carTypeBody = intBody('carType', 1, 4)
export type CarTypeBody = Static<typeof carTypeBody>
/** The code arrives as a number or as its decimal text; the schema turns the text into a number. */
export const cityBody = intBody('code', 100000, 999999)
export type CityBody = Static<typeof cityBody>

export const cityReply = Type.Object({ location: cityRecord })
export type CityReply = Static<typeof cityReply>

/** A new name as typed: the server decides whether it follows the rule, with its own message. */
export const nameBody = Type.Object({ name: Type.String() })
export type NameBody = Static<typeof nameBody>
/** The address of a picture the learner uploaded to our picture storage. */
export const avatarBody = Type.Object({ avatar: Type.String({ maxLength: 1000 }) })
export type AvatarBody = Static<typeof avatarBody>
