// Courses: a whole course with its lessons, one lesson, and the lessons of a course by the
// question or the practice set they explain.
import { ok, refuse } from '../http/envelope'
import { contentInfo, contentsByQuestion, contentsByTag, courseExists, courseInfo } from '../repo/lectures'
import { setListType } from '../repo/listTypes'
import { idField, idParams, listOf, tagIdQuery } from './bankSchemas'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { noQuery, okReply } from './schemas'

const courseParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,32}$' } },
} as const

const contentSchema = {
  type: 'object',
  required: ['id', 'title', 'url', 'coverUrl', 'desc', 'time', 'readCount', 'tags'],
  properties: {
    id: { type: 'integer' },
    title: { type: 'string' },
    url: { type: 'string' },
    coverUrl: { type: 'string' },
    desc: { type: 'string' },
    time: { type: 'string' },
    readCount: { type: 'integer' },
    tags: { type: 'array', items: { type: 'object', properties: { tagId: { type: 'string' } } } },
  },
} as const

const courseSchema = {
  type: 'object',
  required: ['id', 'title', 'coverUrl', 'url', 'contents'],
  properties: {
    id: { type: 'string' },
    title: { type: 'string' },
    coverUrl: { type: 'string' },
    url: { type: 'string' },
    contents: { type: 'array', items: contentSchema },
  },
} as const

const NO_COURSE = '课程不存在'

export const courseRoutes: RouteArea = (api, { db }) => {
  const course = (id: string) => (courseExists(db, id) ? id : refuse(NO_COURSE, 404))

  api.get<{ Params: { id: number } }>(
    '/courses/contents/:id',
    { schema: { params: idParams, querystring: noQuery, response: okReply(contentSchema) } },
    async (request) => {
      learnerOf(db, request)
      return ok(contentInfo(db, request.params.id) ?? refuse('课程内容不存在', 404))
    },
  )

  api.get<{ Params: { id: string } }>(
    '/courses/:id',
    { schema: { params: courseParams, querystring: noQuery, response: okReply(courseSchema) } },
    async (request) => {
      learnerOf(db, request)
      return ok(courseInfo(db, request.params.id) ?? refuse(NO_COURSE, 404))
    },
  )

  api.get<{ Params: { id: string }; Querystring: { questionId: number } }>(
    '/courses/:id/contentsByQuestion',
    {
      schema: {
        params: courseParams,
        querystring: { type: 'object', required: ['questionId'], properties: { questionId: idField }, additionalProperties: false },
        response: okReply(listOf(contentSchema)),
      },
    },
    async (request) => {
      learnerOf(db, request)
      return ok({ list: contentsByQuestion(db, course(request.params.id), request.query.questionId) })
    },
  )

  // Sets are named by their list type, as lessons carry them; a bare tag id means its tag_<id>.
  api.get<{ Params: { id: string }; Querystring: { tagId: string } }>(
    '/courses/:id/contentsByTag',
    { schema: { params: courseParams, querystring: tagIdQuery, response: okReply(listOf(contentSchema)) } },
    async (request) => {
      learnerOf(db, request)
      return ok({ list: contentsByTag(db, course(request.params.id), setListType(request.query.tagId)) })
    },
  )
}
