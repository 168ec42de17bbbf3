// Question lists of every list type, the encrypted question record, list sizes and search.
import Type, { type Static } from 'typebox'
import { kemuField, kwsField, listTypeField, todayField } from './fields'
import { listOf } from './lists'

export const listQuery = Type.Object(
  { type: listTypeField, kemu: Type.Optional(kemuField), kws: Type.Optional(kwsField), today: Type.Optional(todayField) },
  { additionalProperties: false },
)
export type ListQuery = Static<typeof listQuery>

export const countReply = Type.Object({ count: Type.Integer() })
export type CountReply = Static<typeof countReply>

/** The question record, encrypted under the shared passphrase followed by the question id. */
export const questionInfoReply = Type.String()

export const searchQuery = Type.Object({ kws: Type.Optional(kwsField), kemu: Type.Optional(kemuField) }, { additionalProperties: false })

const searchHit = Type.Object({
  id: Type.Optional(Type.Integer()),
  type: Type.Optional(Type.Integer()),
  title: Type.Optional(Type.String()),
  option1: Type.Optional(Type.String()),
  option2: Type.Optional(Type.String()),
  option3: Type.Optional(Type.String()),
  option4: Type.Optional(Type.String()),
})

/** The hits of one subject under its title. */
export const searchSection = Type.Object({ title: Type.String(), questions: Type.Array(searchHit) })

export const searchReply = listOf(searchSection)
export type SearchReply = Static<typeof searchReply>
