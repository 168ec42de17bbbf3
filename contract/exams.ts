// Saved mock-exam results.
import Type, { type Static } from 'typebox'
import { kemuField, listTypeField } from './fields'
import { listOf } from './lists'

const count = (maximum: number) => Type.Integer({ minimum: 0, maximum })

// `status` arrives as 1/0 from the score sheet and as true/false from the hall simulation;
// `time` as a number or as its decimal text. Both are turned into integers by the schema.
export const examResultBody = Type.Object({
  key: listTypeField,
  score: count(200),
  status: Type.Integer({ minimum: 0, maximum: 1 }),
  kemu: kemuField,
  time: count(7 * 24 * 3600),
  zhengque: count(200),
  cuowu: count(200),
  // Made by the practice page for one sitting; the same id saves one result only.
  examId: Type.Optional(Type.String({ pattern: '^[A-Za-z0-9-]{8,64}$' })),
})
export type ExamResultBody = Static<typeof examResultBody>

const resultFields = {
  id: Type.Integer(),
  title: Type.String(),
  createdAt: Type.Integer(),
  time: Type.Integer(),
  score: Type.Integer(),
  status: Type.Integer(),
}

export const examResultEntry = Type.Object(resultFields)
export type ExamResultEntry = Static<typeof examResultEntry>

/** The saved result; `duplicate` tells the app that this exam had been saved before. */
export const savedExamReply = Type.Object({ ...resultFields, duplicate: Type.Boolean() })
export type SavedExamReply = Static<typeof savedExamReply>

export const examResultsQuery = Type.Object(
  { key: Type.Optional(listTypeField), kemu: Type.Optional(kemuField) },
  { additionalProperties: false },
)

export const examResultsReply = listOf(examResultEntry)
export type ExamResultsReply = Static<typeof examResultsReply>
