// Courses: a whole course with its lessons, one lesson, and the lessons of a course by the
// question or the practice set they explain.
import { ok, refuse } from '../http/envelope'
import { mailAddressOf, mailStudyLink } from '../mail/studyMaterial'
import { contentInfo, contentsByQuestion, contentsByTag, courseExists, courseInfo } from '../repo/lectures'
import { setListType } from '../repo/listTypes'
import { contentListReply, contentsByQuestionQuery, courseContent, courseParams, courseReply } from '#contract/courses'
import { noData, noQuery, okReply } from '#contract/envelope'
import { mailBody } from '#contract/mail'
import { idParams, tagIdQuery } from '#contract/fields'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

const NO_COURSE = '课程不存在'

/** The mail that carries a document's link. */
export const courseRoutes: RouteArea = (api, { db, settings }) => {
  const course = (id: string) => (courseExists(db, id) ? id : refuse(NO_COURSE, 404))

  api.get(
    '/courses/contents/:id',
    { schema: { params: idParams, querystring: noQuery, response: okReply(courseContent) } },
    async (request) => {
      learnerOf(db, request)
      return ok(contentInfo(db, request.params.id) ?? refuse('课程内容不存在', 404))
    },
  )

  api.get('/courses/:id', { schema: { params: courseParams, querystring: noQuery, response: okReply(courseReply) } }, async (request) => {
    learnerOf(db, request)
    return ok(courseInfo(db, request.params.id) ?? refuse(NO_COURSE, 404))
  })

  api.get(
    '/courses/:id/contentsByQuestion',
    {
      schema: {
        params: courseParams,
        querystring: contentsByQuestionQuery,
        response: okReply(contentListReply),
      },
    },
    async (request) => {
      learnerOf(db, request)
      return ok({ list: contentsByQuestion(db, course(request.params.id), request.query.questionId) })
    },
  )

  // Sets are named by their list type, as lessons carry them; a bare tag id means its tag_<id>.
  api.get(
    '/courses/:id/contentsByTag',
    { schema: { params: courseParams, querystring: tagIdQuery, response: okReply(contentListReply) } },
    async (request) => {
      learnerOf(db, request)
      return ok({ list: contentsByTag(db, course(request.params.id), setListType(request.query.tagId)) })
    },
  )

  // A document course's link, sent to the learner's address.
  api.post(
    '/courses/:id/mail',
    { schema: { params: courseParams, body: mailBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      learnerOf(db, request)
      const to = mailAddressOf(request.body.mail)
      const found = courseInfo(db, request.params.id) ?? refuse(NO_COURSE, 404)
      if (!found.url) refuse('该资料暂不提供下载')
      await mailStudyLink(settings, request, { to, title: found.title, url: found.url }, db)
      return ok(null)
    },
  )
}
