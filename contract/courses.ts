// Courses: a whole course with its lessons, one lesson, and the lessons of a course by the
// question or the practice set they explain.
import Type, { type Static } from 'typebox'
import { idField } from './fields'
import { listOf } from './lists'

export const courseParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{1,32}$' }) })

export const contentsByQuestionQuery = Type.Object({ questionId: idField }, { additionalProperties: false })

/** One lesson. */
export const courseContent = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  url: Type.String(),
  coverUrl: Type.String(),
  desc: Type.String(),
  time: Type.String(),
  readCount: Type.Integer(),
  tags: Type.Array(Type.Object({ tagId: Type.Optional(Type.String()) })),
})
export type CourseContent = Static<typeof courseContent>

export const courseReply = Type.Object({
  id: Type.String(),
  title: Type.String(),
  coverUrl: Type.String(),
  url: Type.String(),
  contents: Type.Array(courseContent),
})
export type CourseReply = Static<typeof courseReply>

export const contentListReply = listOf(courseContent)
export type ContentListReply = Static<typeof contentListReply>
