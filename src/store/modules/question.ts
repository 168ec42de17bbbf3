// The `question` module: the learner's per-subject counters and the question bank's calls.
// Every action commits only after its request succeeded, so no counter moves for an answer,
// favourite or exam result that the server did not store.
import type { QuestionListReply } from '#contract/lists'
import type { Sent } from '#contract/envelope'
import type { ExamResultEntry } from '#contract/exams'
import type { QuestionPayload } from '#contract/questions'
import type { TagsReply } from '#contract/tags'
import type { AnswerReply } from '#contract/practice'
import type { SignCategory, SignReply } from '#contract/signs'
import { defineStore } from 'pinia'
import { commonApi, examResultApi, questionApi } from '@/libs/api'
import type { ExamResultCall } from '@/libs/api/question'
import { payloadList, payloadOf } from '@/libs/api/payload'
import type { HttpReply } from '@/libs/http'
import { now } from '@/platform/clock'
import type { QuestionItem, QuestionRecord } from '@/libs/questionCache'
import { counterKey, countAnswer, countCollect, countExam, emptyCounters, type KemuCounters } from './counters'

const TYPE_NAMES: Record<number, string> = { 1: '单选题', 2: '多选题', 3: '判断题' }

/** Adds the fields the app derives from a loaded record. */
export function completeRecord(payload: QuestionPayload): QuestionRecord {
  const r: QuestionRecord = { ...payload, result: [] }
  const typeStr = TYPE_NAMES[Number(r.type)]
  if (typeStr) r.typeStr = typeStr
  // Our server sends the digits as text; a number such as 13 is read as its digits all the same.
  const answer: unknown = r.answer
  r.answer = answer === undefined || answer === null ? '' : String(answer)
  r.answerStr = ['1', '2', '3', '4']
    .filter((d) => r.answer.includes(d))
    .map((d) => 'ABCD'[Number(d) - 1])
    .join('')
  return r
}

export interface ListQuery {
  type: string
  kemu?: number | string
  kws?: string
  today?: number | string
}

export interface AnswerArgs {
  type: string
  id: number
  result: string
  status: number
  index?: number
  kemu: number | string
}

export interface AnswerCommitPayload {
  type: string
  kemu: unknown
  questionId: number
  result: string
  status: number
  total?: unknown
  today?: unknown
  createdAt: number
}

/** The exam result to save, with the list type as `type` (sent as the result's `key`). */
export type ExamArgs = Omit<Sent<ExamResultCall>, 'key'> & { type: string }

export const useQuestionStore = defineStore('question', {
  state: () => ({ kemu1: emptyCounters(), kemu4: emptyCounters() }),
  actions: {
    // ---- mutations ----
    answer(p: AnswerCommitPayload) {
      const key = counterKey(p.kemu)
      if (key) countAnswer(this[key], p)
    },
    collect(p: { questionId: number; kemu: unknown }) {
      const key = counterKey(p.kemu)
      if (key) countCollect(this[key], 1)
    },
    uncollect(p: { questionId: number; kemu: unknown }) {
      const key = counterKey(p.kemu)
      if (key) countCollect(this[key], -1)
    },
    kaoshi(p: { kemu: unknown; status: unknown }) {
      const key = counterKey(p.kemu)
      if (key) countExam(this[key], p.status)
    },
    init(p: { kemu1?: Partial<KemuCounters>; kemu4?: Partial<KemuCounters> }) {
      this.kemu1 = { ...emptyCounters(), ...p.kemu1 } as KemuCounters
      this.kemu4 = { ...emptyCounters(), ...p.kemu4 } as KemuCounters
    },

    // ---- actions ----
    async questionList(p: ListQuery): Promise<{ list: QuestionItem[]; lastQuestionId?: number | null }> {
      const hasToday = p.today !== undefined && p.today !== null && p.today !== ''
      const today = hasToday ? p.today : undefined
      let reply: HttpReply<QuestionListReply>
      if (p.type === 'collect') reply = await questionApi.collects(p.kemu, today)
      else if (p.type === 'wrong') reply = await questionApi.wrongs(p.kemu, today)
      else reply = await questionApi.list(p.type, p.kemu, p.kws)
      return payloadOf(reply) ?? { list: [] }
    },
    async questionInfo(id: number): Promise<QuestionRecord> {
      return completeRecord(payloadOf(await questionApi.info(id)) ?? ({} as QuestionPayload))
    },
    async questionAnswer(p: AnswerArgs): Promise<void> {
      const reply = await questionApi.answer(p.type, p.id, p.result, p.status, p.kemu)
      const { total, today }: Partial<AnswerReply> = payloadOf(reply) ?? {}
      this.answer({ type: p.type, kemu: p.kemu, questionId: p.id, result: p.result, status: p.status, total, today, createdAt: now() })
    },
    async kaoshiSubmit(p: ExamArgs): Promise<void> {
      const args = [p.type, p.score, p.status, p.time, p.kemu, p.zhengque, p.cuowu] as const
      const reply = p.examId === undefined ? await examResultApi.save(...args) : await examResultApi.save(...args, p.examId)
      // A result the server had already stored under this exam id was counted by its first save.
      if (payloadOf(reply)?.duplicate === true) return
      this.kaoshi({ kemu: p.kemu, status: p.status })
    },
    async kaoshiList(kemu: number | string): Promise<ExamResultEntry[]> {
      return payloadList(await examResultApi.list('moni', kemu))
    },
    async tagList(kemu: number | string): Promise<Partial<TagsReply>> {
      return payloadOf(await questionApi.tags(kemu)) ?? {}
    },
    async signCategoryList(): Promise<SignCategory[]> {
      return payloadList(await questionApi.categories())
    },
    async signCategoryInfo(id: number | string): Promise<Partial<SignCategory>> {
      return payloadOf(await questionApi.category(id)) ?? {}
    },
    async signInfo(p: { cateId: number | string; id: number | string }): Promise<Partial<SignReply>> {
      return payloadOf(await questionApi.icon(p.cateId, p.id)) ?? {}
    },
    async questionCollect(r: { id: number; kemu: number | string }): Promise<void> {
      await questionApi.collect(r.id, r.kemu)
      this.collect({ questionId: r.id, kemu: r.kemu })
    },
    async questionUncollect(r: { id: number; kemu: number | string }): Promise<void> {
      await questionApi.unCollect(r.id, r.kemu)
      this.uncollect({ questionId: r.id, kemu: r.kemu })
    },
    async initUserData(): Promise<void> {
      this.init(payloadOf(await commonApi.userData()) ?? {})
    },
  },
})
