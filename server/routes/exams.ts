// Saved mock-exam results.
import { ok, refuse } from '../http/envelope'
import { examResults, saveExamResult, type ExamInput } from '../repo/exams'
import { parseListType } from '../repo/listTypes'
import { bankKemu } from '../repo/questions'
import { kemuField, listOf, listTypeField } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { noQuery, okReply } from './schemas'

const count = (maximum: number) => ({ type: 'integer', minimum: 0, maximum }) as const

// `status` arrives as 1/0 from the score sheet and as true/false from the hall simulation;
// `time` as a number or as its decimal text. Both are turned into integers by the schema.
const resultBody = {
  type: 'object',
  required: ['key', 'score', 'status', 'kemu', 'time', 'zhengque', 'cuowu'],
  properties: {
    key: listTypeField,
    score: count(200),
    status: { type: 'integer', minimum: 0, maximum: 1 },
    kemu: kemuField,
    time: count(7 * 24 * 3600),
    zhengque: count(200),
    cuowu: count(200),
    // Made by the practice page for one sitting; the same id saves one result only.
    examId: { type: 'string', pattern: '^[A-Za-z0-9-]{8,64}$' },
  },
} as const

/** The result as it is stored, with the pass as the app's `status`. */
type ResultBody = Omit<ExamInput, 'passed'> & { status: number }

const resultEntry = {
  type: 'object',
  required: ['id', 'title', 'createdAt', 'time', 'score', 'status'],
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    createdAt: { type: 'integer' },
    time: { type: 'integer' },
    score: { type: 'integer' },
    status: { type: 'integer' },
  },
} as const

const savedEntry = {
  ...resultEntry,
  required: [...resultEntry.required, 'duplicate'],
  properties: { ...resultEntry.properties, duplicate: { type: 'boolean' } },
} as const

const EXAM_KINDS = ['moni', 'kaochang']

function examKey(text: string): string {
  const type = parseListType(text)
  if (!type || !EXAM_KINDS.includes(type.kind)) refuse('考试类型不对')
  return text
}

export const examRoutes: RouteArea = (api, { db }) => {
  api.post<{ Body: ResultBody }>(
    '/exam_results',
    { schema: { body: resultBody, querystring: noQuery, response: okReply(savedEntry) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const b = request.body
      // `duplicate` tells the app that this exam had been saved before, so it counts it once.
      return ok(saveExamResult(db, userId, { ...b, key: examKey(b.key), kemu: bankKemu(b.kemu), passed: b.status === 1 }))
    },
  )

  api.get<{ Querystring: { key?: string; kemu?: number } }>(
    '/exam_results',
    {
      schema: {
        querystring: { type: 'object', properties: { key: listTypeField, kemu: kemuField }, additionalProperties: false },
        response: okReply(listOf(resultEntry)),
      },
    },
    async (request) => {
      const learner = learnerOf(db, request)
      const key = examKey(request.query.key ?? 'moni')
      return ok({ list: examResults(db, learner.userId, key, bankKemu(request.query.kemu ?? learner.kemu)) })
    },
  )
}
