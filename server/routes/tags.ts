// Exam points with the learner's progress, the figures of one practice set, the local question
// sets and the secret papers.
import { ok, refuse } from '../http/envelope'
import { parseListType, setListType, type ListType } from '../repo/listTypes'
import { bankKemu } from '../repo/questions'
import { locationSets, papers, setFigures, tagIndex, tagTopData, topicTagCount } from '../repo/topics'
import { kemuQuery, listOf, namedSet, tagIdQuery } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { noQuery, okReply } from './schemas'

const tagEntry = {
  type: 'object',
  required: ['id', 'type', 'title', 'precent'],
  properties: { id: { type: 'integer' }, type: { type: 'string' }, title: { type: 'string' }, precent: { type: 'integer' } },
} as const

const topDataSchema = {
  type: 'object',
  required: ['easyWrong', 'signIcon'],
  properties: {
    easyWrong: { type: 'object', properties: { type: { type: 'string' }, title: { type: 'string' }, count: { type: 'integer' } } },
    signIcon: { type: 'object', properties: { count: { type: 'integer' } } },
  },
} as const

const figuresSchema = {
  type: 'object',
  required: ['totalCount', 'finishedCount', 'wrongCount', 'correctCount'],
  properties: {
    totalCount: { type: 'integer' },
    finishedCount: { type: 'integer' },
    wrongCount: { type: 'integer' },
    correctCount: { type: 'integer' },
  },
} as const

/** Sets with figures: fixed selections of the bank, not exam papers, search hits or the learner's books. */
const FIGURE_KINDS = ['shunxu', 'jingxuan', 'qtype', 'tag', 'category', 'icon', 'carType']

/** The set the start page names, refused unless it is one that has figures. */
function setType(tagId: string): { type: ListType; text: string } {
  const text = setListType(tagId)
  const type = parseListType(text)
  if (!type || !FIGURE_KINDS.includes(type.kind)) refuse('考点不存在')
  return { type, text }
}

export const tagRoutes: RouteArea = (api, { db }) => {
  api.get<{ Querystring: { kemu?: number } }>(
    '/tags',
    {
      schema: {
        querystring: kemuQuery,
        response: okReply({
          type: 'object',
          required: ['list', 'topData'],
          properties: { list: { type: 'array', items: tagEntry }, topData: topDataSchema },
        }),
      },
    },
    async (request) => {
      const learner = learnerOf(db, request)
      const kemu = bankKemu(request.query.kemu ?? learner.kemu)
      return ok({ list: tagIndex(db, learner.userId, kemu), topData: tagTopData(db, learner.userId, kemu) })
    },
  )

  // The start page sends no subject: the single-choice, multiple-choice and judgement sets are
  // those of the subject the learner chose last.
  api.get<{ Querystring: { tagId: string } }>(
    '/tag',
    { schema: { querystring: tagIdQuery, response: okReply(figuresSchema) } },
    async (request) => {
      const learner = learnerOf(db, request)
      const { type, text } = setType(request.query.tagId)
      return ok(setFigures(db, learner, type, text))
    },
  )

  api.get(
    '/tags/count',
    {
      schema: {
        querystring: noQuery,
        response: okReply({
          type: 'object',
          required: ['kemu1', 'kemu4'],
          properties: { kemu1: { type: 'integer' }, kemu4: { type: 'integer' } },
        }),
      },
    },
    async (request) => {
      learnerOf(db, request)
      return ok({ kemu1: topicTagCount(db, 1), kemu4: topicTagCount(db, 4) })
    },
  )

  api.get<{ Querystring: { kemu?: number } }>(
    '/location/questions',
    { schema: { querystring: kemuQuery, response: okReply(listOf(namedSet)) } },
    async (request) => ok({ list: locationSets(db, bankKemu(request.query.kemu ?? learnerOf(db, request).kemu)) }),
  )

  api.get<{ Querystring: { kemu?: number } }>(
    '/questions/categories',
    { schema: { querystring: kemuQuery, response: okReply(listOf(namedSet)) } },
    async (request) => ok({ list: papers(db, bankKemu(request.query.kemu ?? learnerOf(db, request).kemu)) }),
  )
}
