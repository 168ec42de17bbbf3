// The caller as the question-bank routes see them: user id, last chosen subject, vehicle class.
import type { FastifyRequest } from 'fastify'
import { loginOf } from '../auth/guard'
import type { Database } from '../db'
import { MSG, refuse } from '../http/envelope'
import { answersIn, lastAnswered } from '../repo/answers'
import { type ListType, parseListType, showsAnswers } from '../repo/listTypes'
import type { Learner } from '../repo/lists'

export function learnerOf(db: Database, request: FastifyRequest): Learner {
  const { userId } = loginOf(request)
  const row = db.prepare('SELECT kemu, car_type FROM users WHERE id = ?').get(userId) as { kemu: number; car_type: number } | undefined
  if (!row) refuse(MSG.needLogin, 401)
  return { userId, kemu: row.kemu, carType: row.car_type }
}

const UNKNOWN_TYPE = '题目列表类型不对'

export function listTypeOf(text: string): ListType {
  return parseListType(text) ?? refuse(UNKNOWN_TYPE)
}

export interface ListEntry {
  id: number
  status?: number
  result?: string
}

/**
 * The reply of a question list: entries carrying the learner's answers given in this list
 * type where the list shows them, and for the sequential list the question answered last.
 */
export function listReply(
  db: Database,
  userId: number,
  type: ListType,
  text: string,
  ids: number[],
): { list: ListEntry[]; lastQuestionId: number | null } {
  if (!showsAnswers(type)) return { list: ids.map((id) => ({ id })), lastQuestionId: null }
  const answers = answersIn(db, userId, text)
  const list = ids.map((id) => {
    const a = answers.get(id)
    return a ? { id, status: a.status, result: a.result } : { id }
  })
  return { list, lastQuestionId: type.kind === 'shunxu' ? lastAnswered(db, userId, text, ids) : null }
}
