// Question lists of every list type, the encrypted question record, list sizes and search.
import Type, { type Static } from 'typebox'
import { kemuField, kwsField, listTypeField, todayField } from './fields'
import { intEnum } from './keywords'
import { listOf } from './lists'

export const listQuery = Type.Object(
  { type: listTypeField, kemu: Type.Optional(kemuField), kws: Type.Optional(kwsField), today: Type.Optional(todayField) },
  { additionalProperties: false },
)
export type ListQuery = Static<typeof listQuery>

export const countReply = Type.Object({ count: Type.Integer() })
export type CountReply = Static<typeof countReply>

/** One explanation of a question; `imgUrl` is a picture shown with it, where it has one. */
export const questionSkill = Type.Object({ id: Type.Integer(), title: Type.String(), imgUrl: Type.Optional(Type.String()) })
export type QuestionSkill = Static<typeof questionSkill>

/**
 * The question record as the server builds it and the app decrypts it from `questions/<id>/info`.
 * `answer` holds the right option digits in ascending order; `carType` is 1 for a question of the
 * car set, else the class it was written for; `collect` is the caller's own favourite mark.
 */
export const questionPayload = Type.Object(
  {
    id: Type.Integer(),
    kemu: intEnum([1, 4]),
    /** 1 single choice, 2 multiple choice, 3 judgement. */
    type: intEnum([1, 2, 3]),
    title: Type.String(),
    option1: Type.String(),
    option2: Type.String(),
    option3: Type.String(),
    option4: Type.String(),
    answer: Type.String(),
    img: Type.Optional(Type.String()),
    /** The traffic sign the question is about; its picture stands in when `img` is absent. */
    signIcon: Type.Optional(Type.Object({ img: Type.String() })),
    tags: Type.Array(Type.Object({ id: Type.Integer() })),
    /** Set for a local question of one region. */
    cityCode: Type.Optional(Type.String()),
    carType: intEnum([1, 2, 3, 4]),
    skills: Type.Array(questionSkill),
    law: Type.Optional(Type.String()),
    collect: Type.Boolean(),
  },
  // Never checked on the wire (it travels encrypted): the server's tests hold its records to it.
  { additionalProperties: false },
)
export type QuestionPayload = Static<typeof questionPayload>

/** The question record (`questionPayload`), encrypted under the shared passphrase followed by the question id. */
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
