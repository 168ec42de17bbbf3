// Exam points with the learner's progress, the figures of one practice set, the local question
// sets and the secret papers.
import Type, { type Static } from 'typebox'

const tagEntry = Type.Object({ id: Type.Integer(), type: Type.String(), title: Type.String(), precent: Type.Integer() })

const topData = Type.Object({
  easyWrong: Type.Object({
    type: Type.Optional(Type.String()),
    title: Type.Optional(Type.String()),
    count: Type.Optional(Type.Integer()),
  }),
  signIcon: Type.Object({ count: Type.Optional(Type.Integer()) }),
})

export const tagsReply = Type.Object({ list: Type.Array(tagEntry), topData })
export type TagsReply = Static<typeof tagsReply>

export const setFiguresReply = Type.Object({
  totalCount: Type.Integer(),
  finishedCount: Type.Integer(),
  wrongCount: Type.Integer(),
  correctCount: Type.Integer(),
})
export type SetFigures = Static<typeof setFiguresReply>

export const tagCountReply = Type.Object({ kemu1: Type.Integer(), kemu4: Type.Integer() })
export type TagCountReply = Static<typeof tagCountReply>
