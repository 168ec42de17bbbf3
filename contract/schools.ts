// Driving schools near a place, one school's details and one coach. Lists and details travel
// encrypted (the reply's payload is the AES text); their plain shapes are declared here for the
// app, which decrypts them, and for the server, which builds them.
import Type, { type Static } from 'typebox'
import { cityRecord } from './common'
import { idField } from './fields'
import { intEnum, textEnum } from './keywords'
import { SCHOOL_KEYWORD_MAX } from './constants'

/** The coordinate system of a place: a GPS fix, or a place picked on a Chinese map. */
export const coordType = textEnum(['wgs84', 'gcj02'])
export type CoordType = Static<typeof coordType>

export const schoolsQuery = Type.Object(
  {
    index: Type.Integer({ minimum: 0, maximum: 10000 }),
    lng: Type.Number({ minimum: -180, maximum: 180 }),
    lat: Type.Number({ minimum: -90, maximum: 90 }),
    type: coordType,
    searchKWs: Type.Optional(Type.String({ maxLength: SCHOOL_KEYWORD_MAX })),
  },
  { additionalProperties: false },
)
export type SchoolsQuery = Static<typeof schoolsQuery>

/** The place a list was searched around, in the server's coordinate system. */
export const schoolPlace = Type.Object({ latitude: Type.Number(), longitude: Type.Number(), type: coordType })
export type SchoolPlace = Static<typeof schoolPlace>

/** One training ground of a school, as a list row. */
export const schoolRow = Type.Object({
  id: Type.Integer(),
  fieldId: Type.Integer(),
  logoImg128: Type.String(),
  shortName: Type.String(),
  subjects: Type.String(),
  fieldName: Type.String(),
  /** Metres from the place. */
  d: Type.Number(),
  legalPersonName: Type.String(),
  regInstitute: Type.String(),
  typeStr: Type.String(),
})
export type SchoolRow = Static<typeof schoolRow>

/** The decrypted list payload; `index` is the page the next bottom load asks for. */
export const schoolListPayload = Type.Object({ list: Type.Array(schoolRow), location: schoolPlace, index: Type.Integer() })
export type SchoolListPayload = Static<typeof schoolListPayload>

export const schoolField = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  address: Type.String(),
  type: intEnum([1, 2, 3]),
  typeStr: Type.String(),
  subjects: Type.String(),
  logoImg128: Type.String(),
  logoImg512: Type.String(),
  latitude: Type.Number(),
  longitude: Type.Number(),
})
export type SchoolField = Static<typeof schoolField>

export const schoolCourse = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  jieSongTypeStr: Type.String(),
  countPerCarStr: Type.String(),
  price: Type.String(),
})
export type SchoolCourse = Static<typeof schoolCourse>

export const schoolRecord = Type.Object({
  id: Type.Integer(),
  shortName: Type.String(),
  address: Type.String(),
  legalPersonName: Type.String(),
  regInstitute: Type.String(),
  logoImg: Type.String(),
  logoImg512: Type.String(),
  enrollPhone: Type.String(),
  city: cityRecord,
})
export type SchoolRecord = Static<typeof schoolRecord>

export const coachSummary = Type.Object({ id: Type.Integer(), name: Type.String() })

/** The decrypted detail payload. */
export const schoolDetail = Type.Object({
  school: schoolRecord,
  fields: Type.Array(schoolField),
  coaches: Type.Array(coachSummary),
  courses: Type.Array(schoolCourse),
})
export type SchoolDetail = Static<typeof schoolDetail>

/** The AES text of a list or detail payload. */
export const encryptedReply = Type.String()

export const schoolParams = Type.Object({ id: idField })

export const coachField = Type.Object({
  id: Type.Integer(),
  logoImg: Type.String(),
  name: Type.String(),
  subjects: Type.String(),
  address: Type.String(),
  /** Kilometres; absent when the ground's distance is not known. */
  distance: Type.Optional(Type.Number()),
  typeStr: Type.String(),
})
export type CoachField = Static<typeof coachField>

export const coachReply = Type.Object({
  school: Type.Object({ id: Type.Integer(), shortName: Type.String() }),
  coach: coachSummary,
  fields: Type.Array(coachField),
})
export type CoachReply = Static<typeof coachReply>
