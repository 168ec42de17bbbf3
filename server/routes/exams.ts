// Saved mock-exam results.
import { ok, refuse } from '../http/envelope'
import { examResults, saveExamResult } from '../repo/exams'
import { parseListType } from '../repo/listTypes'
import { bankKemu } from '../repo/questions'
import { noQuery, okReply } from '#contract/envelope'
import { examResultBody, examResultsQuery, examResultsReply, savedExamReply } from '#contract/exams'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { write } from '../writes'

const EXAM_KINDS = ['moni', 'kaochang']

export const EXAM_ID_TAKEN = '考试编号已被使用'

function examKey(text: string): string {
  const type = parseListType(text)
  if (!type || !EXAM_KINDS.includes(type.kind)) refuse('考试类型不对')
  return text
}

export const examRoutes: RouteArea = (api, { db }) => {
  api.post(
    '/exam_results',
    { config: { quota: 'exam' }, schema: { body: examResultBody, querystring: noQuery, response: okReply(savedExamReply) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const b = request.body
      // `duplicate` tells the app that this exam had been saved before, so it counts it once.
      const exam = { ...b, key: examKey(b.key), kemu: bankKemu(b.kemu), passed: b.status === 1 }
      const saved = await write(db, () => saveExamResult(db, userId, exam))
      if ('refused' in saved) refuse(EXAM_ID_TAKEN)
      return ok(saved)
    },
  )

  api.get(
    '/exam_results',
    {
      schema: {
        querystring: examResultsQuery,
        response: okReply(examResultsReply),
      },
    },
    async (request) => {
      const learner = learnerOf(db, request)
      const key = examKey(request.query.key ?? 'moni')
      return ok({ list: examResults(db, learner.userId, key, bankKemu(request.query.kemu ?? learner.kemu)) })
    },
  )
}
