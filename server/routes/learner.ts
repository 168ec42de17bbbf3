// The caller as the question-bank routes see them: user id, last chosen subject, vehicle class, city.
import type { FastifyRequest } from 'fastify'
import type { QuestionListReply } from '#contract/lists'
import { loginOf } from '../auth/guard'
import type { Database } from '../db'
import { MSG, refuse } from '../http/envelope'
import { answersIn, lastAnswered } from '../repo/answers'
import { type ListType, parseListType, showsAnswers } from '../repo/listTypes'
import type { Learner } from '../repo/lists'
import { headerCityCode } from '../repo/region'
import { learnerChoices } from '../repo/users'

/** The caller, practising in the city their request names (the `location` header), else in the one we know them in. */
export function learnerOf(db: Database, request: FastifyRequest): Learner {
  const { userId } = loginOf(request)
  const { cityCode, ...choices } = learnerChoices(db, userId) ?? refuse(MSG.needLogin, 401)
  return { userId, ...choices, cityCode: headerCityCode(request.headers.location) ?? String(cityCode) }
}

const UNKNOWN_TYPE = '题目列表类型不对'

export function listTypeOf(text: string): ListType {
  return parseListType(text) ?? refuse(UNKNOWN_TYPE)
}

/**
 * The reply of a question list: entries carrying the learner's answers given in this list
 * type where the list shows them, and for the sequential list the question answered last.
 */
export function listReply(db: Database, userId: number, type: ListType, text: string, ids: number[]): QuestionListReply {
  if (!showsAnswers(type)) return { list: ids.map((id) => ({ id })), lastQuestionId: null }
  const answers = answersIn(db, userId, text)
  const list = ids.map((id) => {
    const a = answers.get(id)
    return a ? { id, status: a.status, result: a.result } : { id }
  })
  return { list, lastQuestionId: type.kind === 'shunxu' ? lastAnswered(db, userId, text, ids) : null }
}
