// The list replies: a payload {list} of records, the question lists with the learner's answers,
// and the named sets (local question sets, secret papers).
import Type, { type Static, type TSchema } from 'typebox'
import { intOrNull } from './keywords'

/** A payload {list} of records described by `item`. */
export function listOf<T extends TSchema>(item: T) {
  return Type.Object({ list: Type.Array(item) })
}

/** A question of a list, with the learner's answer in this list type where the list shows it. */
export const questionListEntry = Type.Object({
  id: Type.Integer(),
  status: Type.Optional(Type.Integer()),
  result: Type.Optional(Type.String()),
})
export type QuestionListEntry = Static<typeof questionListEntry>

/** A question list; `lastQuestionId` is the question answered last in the sequential list. */
export const questionListReply = Type.Object({ list: Type.Array(questionListEntry), lastQuestionId: intOrNull })
export type QuestionListReply = Static<typeof questionListReply>

export const namedSet = Type.Object({ id: Type.Integer(), title: Type.String(), count: Type.Optional(Type.Integer()) })
export type NamedSet = Static<typeof namedSet>

export const namedSetList = listOf(namedSet)
export type NamedSetList = Static<typeof namedSetList>
