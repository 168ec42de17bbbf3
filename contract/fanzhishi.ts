// Course products: a teacher's packaged course (cover, title, introduction picture) with its
// chapters of video and document units, the teachers who present it, and one unit alone.
import Type, { type Static } from 'typebox'

/** Ids of products, units and mounted teachers: one path segment of letters, digits, "_" and "-". */
export const productIdParams = Type.Object({ id: Type.String({ pattern: '^[A-Za-z0-9_-]{1,32}$' }) })

export const productRecord = Type.Object({
  id: Type.String(),
  title: Type.String(),
  subTitle: Type.String(),
  mountTitle: Type.String(),
  coverUrl512: Type.String(),
  detailImgUrl: Type.String(),
  saleCount: Type.Optional(Type.Integer()),
})
export type ProductRecord = Static<typeof productRecord>

/** A unit: 1 video, 2 document. */
export const jointRecord = Type.Object({
  id: Type.String(),
  type: Type.Integer(),
  typeStr: Type.String(),
  title: Type.String(),
  url: Type.String(),
})
export type JointRecord = Static<typeof jointRecord>

/** A chapter; `kemu` 1 to 3 serve a subject, 5 is the course home's "课程信息". */
export const chapterRecord = Type.Object({
  id: Type.Integer(),
  titleStr: Type.String(),
  desc: Type.String(),
  kemu: Type.Integer(),
  coverUrl: Type.String(),
  joints: Type.Array(jointRecord),
})
export type ChapterRecord = Static<typeof chapterRecord>

export const teacherRecord = Type.Object({
  avatarUrl: Type.String(),
  nickname: Type.String(),
  desc: Type.String(),
})
export type TeacherRecord = Static<typeof teacherRecord>

/** A teacher presenting the product under a cover and title of their own (either may be empty). */
export const mountedTeacherRecord = Type.Object({
  avatarUrl: Type.String(),
  nickname: Type.String(),
  desc: Type.String(),
  productCoverUrl: Type.String(),
  productTitle: Type.String(),
})
export type MountedTeacherRecord = Static<typeof mountedTeacherRecord>

export const productReply = Type.Object({
  product: productRecord,
  teacher: Type.Optional(teacherRecord),
  chapters: Type.Array(chapterRecord),
})
export type ProductReply = Static<typeof productReply>

export const mountedTeacherReply = Type.Object({ teacher: mountedTeacherRecord })
export type MountedTeacherReply = Static<typeof mountedTeacherReply>

export const jointReply = Type.Object({ joint: jointRecord })
export type JointReply = Static<typeof jointReply>
