// A learner's report of a faulty question.
import Type, { type Static } from 'typebox'
import { idField } from './fields'
import { intEnum } from './keywords'
import { MAX_CONTACT_LENGTH, MAX_REPORT_PICTURES } from './constants'

/** 1 wrong question, 2 missing picture, 3 wrong explanation, 4 another problem. */
export const ERROR_TYPES = [1, 2, 3, 4] as const

export const errorCorrectionBody = Type.Object({
  questionId: idField,
  type: intEnum(ERROR_TYPES),
  // Blanks count: a text of blanks only is a text.
  content: Type.String({ minLength: 1, maxLength: 200 }),
  phone: Type.Optional(Type.String({ maxLength: MAX_CONTACT_LENGTH })),
  images: Type.Optional(Type.Array(Type.Object({ img: Type.String({ maxLength: 500 }) }), { maxItems: MAX_REPORT_PICTURES })),
})
export type ErrorCorrectionBody = Static<typeof errorCorrectionBody>
