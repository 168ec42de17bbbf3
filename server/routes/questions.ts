// Question lists of every list type, the encrypted question record, list sizes and search.
import { aesEncrypt } from '#contract/aes'
import { ok, refuse } from '../http/envelope'
import type { ListType } from '../repo/listTypes'
import { listQuestionIds, SEARCH_LIMIT, type Learner } from '../repo/lists'
import { bankKemu, questionRecord, searchQuestions, type SearchHit } from '../repo/questions'
import { okReply } from '#contract/envelope'
import { idParams } from '#contract/fields'
import { questionListReply } from '#contract/lists'
import {
  countReply,
  listQuery,
  questionInfoReply,
  searchQuery,
  searchReply,
  type ListQuery,
  type QuestionPayload,
} from '#contract/questions'
import type { RouteArea } from './context'
import { learnerOf, listReply, listTypeOf } from './learner'

const SECTION_TITLES: Record<number, string> = { 1: '科目一', 4: '科目四' }

function sections(hits: SearchHit[]): { title: string; questions: SearchHit[] }[] {
  return [1, 4]
    .map((kemu) => ({ title: SECTION_TITLES[kemu], questions: hits.filter((h) => h.kemu === kemu) }))
    .filter((s) => s.questions.length > 0)
}

export const questionRoutes: RouteArea = (api, { db, settings }) => {
  // A list and its size are read from the same query the same way, so the two always agree.
  const listIds = (learner: Learner, q: ListQuery, type: ListType) => {
    if (q.kemu === 2 || q.kemu === 3) refuse('科目二、科目三没有题库')
    return listQuestionIds(db, learner, { type, kemu: q.kemu, kws: q.kws?.trim(), today: q.today === 1 })
  }

  api.get('/questions', { schema: { querystring: listQuery, response: okReply(questionListReply) } }, async (request) => {
    const learner = learnerOf(db, request)
    const q = request.query
    const type = listTypeOf(q.type)
    return ok(listReply(db, learner.userId, type, q.type, listIds(learner, q, type)))
  })

  api.get(
    '/questions/count',
    {
      schema: {
        querystring: listQuery,
        response: okReply(countReply),
      },
    },
    async (request) => {
      const q = request.query
      return ok({ count: listIds(learnerOf(db, request), q, listTypeOf(q.type)).length })
    },
  )

  // The record travels encrypted under the shared passphrase followed by the question id.
  api.get('/questions/:id/info', { schema: { params: idParams, response: okReply(questionInfoReply) } }, async (request) => {
    const { userId } = learnerOf(db, request)
    const id = request.params.id
    const record: QuestionPayload = questionRecord(db, id, userId) ?? refuse('题目不存在', 404)
    return ok(aesEncrypt(JSON.stringify(record), settings.aesPassphrase + String(id)))
  })

  api.get(
    '/questions/search',
    {
      schema: {
        querystring: searchQuery,
        response: okReply(searchReply),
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
