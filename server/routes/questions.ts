// Question lists of every list type, the encrypted question record, list sizes and search.
import { aesEncrypt } from '#contract/aes'
import { ok, refuse } from '../http/envelope'
import type { ListType } from '../repo/listTypes'
import { listQuestionIds, SEARCH_LIMIT, type Learner } from '../repo/lists'
import { bankKemu, questionRecord, searchQuestions, type SearchHit } from '../repo/questions'
import { idParams, kemuField, kwsField, listOf, listPayload, listTypeField, todayField } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf, listReply, listTypeOf } from './learner'
import { okReply } from './schemas'

interface ListQuerystring {
  type: string
  kemu?: number
  kws?: string
  today?: number
}

const listQuery = {
  type: 'object',
  required: ['type'],
  properties: {
    type: listTypeField,
    kemu: kemuField,
    kws: kwsField,
    today: todayField,
  },
  additionalProperties: false,
} as const

const searchSection = {
  type: 'object',
  required: ['title', 'questions'],
  properties: {
    title: { type: 'string' },
    questions: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
          id: { type: 'integer' },
          type: { type: 'integer' },
          title: { type: 'string' },
          option1: { type: 'string' },
          option2: { type: 'string' },
          option3: { type: 'string' },
          option4: { type: 'string' },
        },
      },
    },
  },
} as const

const SECTION_TITLES: Record<number, string> = { 1: '科目一', 4: '科目四' }

function sections(hits: SearchHit[]): { title: string; questions: SearchHit[] }[] {
  return [1, 4]
    .map((kemu) => ({ title: SECTION_TITLES[kemu], questions: hits.filter((h) => h.kemu === kemu) }))
    .filter((s) => s.questions.length > 0)
}

export const questionRoutes: RouteArea = (api, { db, settings }) => {
  // A list and its size are read from the same query the same way, so the two always agree.
  const listIds = (learner: Learner, q: ListQuerystring, type: ListType) => {
    if (q.kemu === 2 || q.kemu === 3) refuse('科目二、科目三没有题库')
    return listQuestionIds(db, learner, { type, kemu: q.kemu, kws: q.kws?.trim(), today: q.today === 1 })
  }

  api.get<{ Querystring: ListQuerystring }>(
    '/questions',
    { schema: { querystring: listQuery, response: okReply(listPayload) } },
    async (request) => {
      const learner = learnerOf(db, request)
      const q = request.query
      const type = listTypeOf(q.type)
      return ok(listReply(db, learner.userId, type, q.type, listIds(learner, q, type)))
    },
  )

  api.get<{ Querystring: ListQuerystring }>(
    '/questions/count',
    {
      schema: {
        querystring: listQuery,
        response: okReply({ type: 'object', required: ['count'], properties: { count: { type: 'integer' } } }),
      },
    },
    async (request) => {
      const q = request.query
      return ok({ count: listIds(learnerOf(db, request), q, listTypeOf(q.type)).length })
    },
  )

  // The record travels encrypted under the shared passphrase followed by the question id.
  api.get<{ Params: { id: number } }>(
    '/questions/:id/info',
    { schema: { params: idParams, response: okReply({ type: 'string' }) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const id = request.params.id
      const record = questionRecord(db, id, userId) ?? refuse('题目不存在', 404)
      return ok(aesEncrypt(JSON.stringify(record), settings.aesPassphrase + String(id)))
    },
  )

  api.get<{ Querystring: { kws?: string; kemu?: number } }>(
    '/questions/search',
    {
      schema: {
        querystring: { type: 'object', properties: { kws: kwsField, kemu: kemuField }, additionalProperties: false },
        response: okReply(listOf(searchSection)),
      },
    },
    async (request) => {
      learnerOf(db, request)
      const kws = request.query.kws?.trim() ?? ''
      if (!kws) return ok({ list: [] })
      const kemu = request.query.kemu === undefined ? null : bankKemu(request.query.kemu)
      return ok({ list: sections(searchQuestions(db, kws, kemu, SEARCH_LIMIT)) })
    },
  )
}
