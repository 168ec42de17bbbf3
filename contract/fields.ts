// Fields and small query shapes shared by the routes of the question bank.
import Type, { type Static } from 'typebox'
import { intEnum } from './keywords'

/** A subject as the app sends it, number or decimal text; 5 is the truck class's full-score study. */
export const kemuField = Type.Integer({ minimum: 1, maximum: 5 })

export const idField = Type.Integer({ minimum: 1, maximum: 999999999 })

/** A list type such as "shunxu" or "tag_12"; which names exist is checked by the route. */
export const listTypeField = Type.String({ minLength: 1, maxLength: 40 })

/** 1 limits the wrong-answer book or the favourites to what was added today. */
export const todayField = intEnum([0, 1])

/** Search keywords: a stem or an option must contain them. */
export const kwsField = Type.String({ maxLength: 50 })

/** The query naming a practice set by `tagId`: its list type or a bare tag id. */
export const tagIdQuery = Type.Object({ tagId: listTypeField }, { additionalProperties: false })

export const kemuQuery = Type.Object({ kemu: Type.Optional(kemuField) }, { additionalProperties: false })

export const idParams = Type.Object({ id: idField })

export const questionIdBody = Type.Object({ questionId: idField, kemu: Type.Optional(kemuField) })
export type QuestionIdBody = Static<typeof questionIdBody>
