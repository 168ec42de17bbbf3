// What learners and businesses send to be contacted: a learner's enquiry to a driving school,
// and a school's, coach's or streamer's application to be listed.
import Type, { type Static } from 'typebox'
import { idField } from './fields'
import { intEnum } from './keywords'
import { SETTLE_IN_FIELD_MAX } from './constants'

/** 0: manual gearbox (C1), 1: automatic (C2). */
export const REGISTRATION_TYPES = [0, 1] as const

export const registrationBody = Type.Object({
  type: intEnum(REGISTRATION_TYPES),
  schoolId: idField,
  // The format is checked by the route, which refuses in the words the form uses.
  phone: Type.String({ maxLength: 11 }),
  cityCode: Type.Integer({ minimum: 100000, maximum: 999999 }),
  /** 1: already enrolled at a driving school, 0: not yet. */
  baoming: intEnum([0, 1] as const),
})
export type RegistrationBody = Static<typeof registrationBody>

/** 0: a driving school, 1: a coach, 2: a streamer. */
export const SETTLE_IN_TYPES = [0, 1, 2] as const

export const settleInBody = Type.Object({
  type: intEnum(SETTLE_IN_TYPES),
  contact: Type.String({ minLength: 1, maxLength: SETTLE_IN_FIELD_MAX }),
  // Any form: a landline with its area code and hyphen is a phone number too.
  phone: Type.String({ minLength: 1, maxLength: SETTLE_IN_FIELD_MAX }),
  // Null when the applicant never typed one; a typed and deleted id arrives as the empty text.
  wechat: Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength: SETTLE_IN_FIELD_MAX }),
})
export type SettleInBody = Static<typeof settleInBody>
