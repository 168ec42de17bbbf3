// The score sheet's figures: what the exam page's route says, the score and the verdict, the
// texts of the card and the result record that is saved.
import { localDay } from '@/libs/clockText'
import { leadingInt, MOTORCYCLE } from '@/libs/examRules'
import { NO_KEMU } from '@/libs/pageRoutes'
import type { ExamArgs } from '@/store/modules/question'

/** The score that passes, whatever the pass marks of the settings say. */
export const PASS_SCORE = 90

export interface ExamSheet {
  /** list type of the exam, saved as the result's key */
  type: string
  /** whole seconds of the exam, the route's text as it came */
  time: string
  kemu: string
  problemNum: number
  errorNum: number
  correct: number
  score: number
  success: boolean
  /** the exam's one-time id, when the route carries a well-formed one */
  examId?: string
}

/** An exam id as the practice page makes it and the server takes it. */
export const isExamId = (value: unknown): value is string => typeof value === 'string' && /^[A-Za-z0-9-]{8,64}$/.test(value)

export function examSheet(query: Record<string, string | undefined>, carType: number): ExamSheet {
  // The practice page's marker for a visit without a subject is no subject either; saving it
  // would only be refused.
  const kemu = query.kemu && query.kemu !== NO_KEMU ? query.kemu : '1'
  const problemNum = leadingInt(query.problemNum)
  const errorNum = leadingInt(query.errorNum)
  // Unanswered questions count neither way; a route with more wrong than answered scores 0.
  const correct = Math.max(0, problemNum - errorNum)
  // One point per right answer only for a car-class subject 1; every other paper counts two.
  const score = correct * (carType !== MOTORCYCLE && kemu === '1' ? 1 : 2)
  const sheet: ExamSheet = {
    type: query.type ?? '',
    time: query.time ?? '',
    kemu,
    problemNum,
    errorNum,
    correct,
    score,
    success: score >= PASS_SCORE,
  }
  if (isExamId(query.examId)) sheet.examId = query.examId
  return sheet
}

/** The record the store saves, in the order the server documents it. */
export function examRecord(s: ExamSheet): ExamArgs {
  const record: ExamArgs = {
    type: s.type,
    score: s.score,
    status: s.success ? 1 : 0,
    time: s.time,
    kemu: s.kemu,
    zhengque: s.correct,
    cuowu: s.errorNum,
  }
  if (s.examId) record.examId = s.examId
  return record
}

/** The local date as 2024年03月07日. */
export function examDateText(ms: number): string {
  const [y, m, d] = localDay(ms)
  return `${y}年${m}月${d}日`
}

/** "一" for subject 1, "四" for any other. */
export const subjectChar = (kemu: string): string => (kemu === '1' ? '一' : '四')
