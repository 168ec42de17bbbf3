// What the learner does with questions: answers, clearing them, favourites, the wrong-answer
// book, and the per-subject counters computed from all of it.
import { ok, refuse } from '../http/envelope'
import { clearAnswers, deleteWrong, normalizeResult, recordAnswer } from '../repo/answers'
import { kemuCounters } from '../repo/counters'
import { addFavourite, removeFavourite } from '../repo/favourites'
import { clearedQuestionIds, listQuestionIds, requireNamedSet } from '../repo/lists'
import { questionRow, type QuestionRow } from '../repo/questions'
import type { Database } from '../db'
import { noData, noQuery, okReply } from '#contract/envelope'
import { questionIdBody } from '#contract/fields'
import { questionListReply } from '#contract/lists'
import { answerBody, answerReply, bookQuery, clearBody, userDataReply } from '#contract/practice'
import type { RouteArea } from './context'
import { learnerOf, listReply, listTypeOf } from './learner'
import { write } from '../writes'

function questionOf(db: Database, id: number): QuestionRow {
  return questionRow(db, id) ?? refuse('题目不存在', 404)
}

export const practiceRoutes: RouteArea = (api, { db }) => {
  // The subject stored with an answer, favourite or wrong answer is the question's own.
  api.post(
    '/questions/answer2',
    {
      schema: {
        body: answerBody,
        querystring: noQuery,
        response: okReply(answerReply),
      },
    },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const b = request.body
      requireNamedSet(db, listTypeOf(b.type))
      const q = questionOf(db, b.questionId)
      const result = normalizeResult(b.result) ?? refuse('答案格式不对')
      // The app judges the answer itself; a status that contradicts the stored answer would
      // put a right answer into the wrong-answer book or keep a wrong one out of it.
      if ((result === q.answer ? 1 : -1) !== b.status) refuse('答题结果与状态不一致')
      const answer = { listType: b.type, questionId: q.id, result, status: b.status, kemu: q.kemu }
      return ok(await write(db, () => recordAnswer(db, userId, answer)))
    },
  )

  // Clearing forgets the answers of the list the learner sees: of the subject sent, else of the
  // subject chosen last, so that clearing one subject's sequential practice keeps the other's.
  api.post(
    '/questions/answer/clear',
    {
      schema: {
        body: clearBody,
        querystring: noQuery,
        response: okReply(noData),
      },
    },
    async (request) => {
      const learner = learnerOf(db, request)
      const { type: text, kemu } = request.body
      await write(db, () => clearAnswers(db, learner.userId, text, clearedQuestionIds(db, learner, listTypeOf(text), kemu)))
      return ok(null)
    },
  )

  api.post('/collect', { schema: { body: questionIdBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { userId } = learnerOf(db, request)
    const q = questionOf(db, request.body.questionId)
    if (!(await write(db, () => addFavourite(db, userId, q.id, q.kemu)))) refuse('这道题已经收藏过了')
    return ok(null)
  })

  api.post('/unCollect', { schema: { body: questionIdBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { userId } = learnerOf(db, request)
    const q = questionOf(db, request.body.questionId)
    if (!(await write(db, () => removeFavourite(db, userId, q.id)))) refuse('这道题不在收藏夹中')
    return ok(null)
  })

  api.post('/deleteWrong', { schema: { body: questionIdBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { userId } = learnerOf(db, request)
    const q = questionOf(db, request.body.questionId)
    if (!(await write(db, () => deleteWrong(db, userId, q.id)))) refuse('这道题不在错题本中')
    return ok(null)
  })

  for (const [path, kind] of [
    ['/collects', 'collect'],
    ['/wrongs', 'wrong'],
  ] as const) {
    api.get(path, { schema: { querystring: bookQuery, response: okReply(questionListReply) } }, async (request) => {
      const learner = learnerOf(db, request)
      const type = listTypeOf(kind)
      const ids = listQuestionIds(db, learner, { type, kemu: request.query.kemu, today: request.query.today === 1 })
      return ok(listReply(db, learner.userId, type, kind, ids))
    })
  }

  api.get(
    '/user/data',
    {
      schema: {
        querystring: noQuery,
        response: okReply(userDataReply),
      },
    },
    async (request) => {
      const { userId, carType } = learnerOf(db, request)
      return ok({ kemu1: kemuCounters(db, userId, 1, carType), kemu4: kemuCounters(db, userId, 4, carType) })
    },
  )
}
