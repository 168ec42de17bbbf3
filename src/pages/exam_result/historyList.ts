// The results history's figures: which saved results are passes, the two counts and the texts
// of one row.
import type { ExamResultEntry } from '#contract/exams'
import { localDay } from '@/libs/clockText'
import { timeFormat } from '@/libs/examRules'

export interface HistoryRow {
  id: number
  title: string
  date: string
  time: string
  score: number
  pass: boolean
}

/** A pass is a `status` of true or of a non-zero number. */
export const isPass = (status: unknown): boolean => status === true || (typeof status === 'number' && status !== 0 && !Number.isNaN(status))

export function historyCounts(list: ExamResultEntry[] | undefined): { total: number; success: number } {
  const items = list ?? []
  return { total: items.length, success: items.filter((item) => isPass(item.status)).length }
}

/** The local date as 2024-03-07. */
export const dayText = (ms: number): string => localDay(ms).join('-')

export function historyRow(item: ExamResultEntry): HistoryRow {
  return {
    id: item.id,
    title: item.title,
    date: dayText(item.createdAt),
    time: timeFormat(item.time) + "'",
    score: item.score,
    pass: isPass(item.status),
  }
}
