// What the learner does with questions: answers, clearing them, favourites, the wrong-answer
// book, and the per-subject counters computed from all of it.
import Type, { type Static } from 'typebox'
import { idField, kemuField, listTypeField, todayField } from './fields'
import { intEnum } from './keywords'

export const answerBody = Type.Object({
  type: listTypeField,
  questionId: idField,
  result: Type.String({ minLength: 1, maxLength: 8 }),
  status: intEnum([1, -1]),
  kemu: Type.Optional(kemuField),
})
export type AnswerBody = Static<typeof answerBody>

/** Whether the answer entered the wrong-answer book for the first time at all, and today. */
export const answerReply = Type.Object({ total: Type.Boolean(), today: Type.Boolean() })
export type AnswerReply = Static<typeof answerReply>

export const clearBody = Type.Object({ type: listTypeField, kemu: Type.Optional(kemuField) })
export type ClearBody = Static<typeof clearBody>

export const bookQuery = Type.Object({ kemu: Type.Optional(kemuField), today: Type.Optional(todayField) }, { additionalProperties: false })

/** The per-subject counters of `user/data`. */
export const kemuCounters = Type.Object({
  tagCount: Type.Integer(),
  shunxuTotalCount: Type.Integer(),
  huocheTotalCount: Type.Integer(),
  kecheTotalCount: Type.Integer(),
  motuoTotalCount: Type.Integer(),
  shunxuFinishedCount: Type.Integer(),
  shunxuWrongCount: Type.Integer(),
  shunxuCorrectCount: Type.Integer(),
  wrongTotalCount: Type.Integer(),
  wrongTodayCount: Type.Integer(),
  collectTotalCount: Type.Integer(),
  collectTodayCount: Type.Integer(),
  kaoshiCount: Type.Integer(),
  kaoshiSuccessCount: Type.Integer(),
  kaoshiFailCount: Type.Integer(),
})
export type KemuCounters = Static<typeof kemuCounters>

export const userDataReply = Type.Object({ kemu1: kemuCounters, kemu4: kemuCounters })
export type UserDataReply = Static<typeof userDataReply>
