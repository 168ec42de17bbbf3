// The per-subject counters of the question bank and how each stored server reply moves them.
import type { KemuCounters as CounterRecord } from '#contract/practice'

type ClassSetSizes = 'huocheTotalCount' | 'kecheTotalCount' | 'motuoTotalCount'

/** The counters as the app keeps them: the set sizes of the other vehicle classes only once the server sent them. */
export type KemuCounters = Omit<CounterRecord, ClassSetSizes> & Partial<Pick<CounterRecord, ClassSetSizes>>

export function emptyCounters(): KemuCounters {
  return {
    tagCount: 0,
    shunxuTotalCount: 0,
    shunxuFinishedCount: 0,
    shunxuWrongCount: 0,
    shunxuCorrectCount: 0,
    wrongTotalCount: 0,
    wrongTodayCount: 0,
    collectTotalCount: 0,
    collectTodayCount: 0,
    kaoshiCount: 0,
    kaoshiSuccessCount: 0,
    kaoshiFailCount: 0,
  }
}

export type CountedKemu = 'kemu1' | 'kemu4'

/** 1 and "1" select subject 1's counters, 4 and "4" subject 4's; other subjects have none. */
export function counterKey(kemu: unknown): CountedKemu | undefined {
  const n = Number(kemu)
  return n === 1 ? 'kemu1' : n === 4 ? 'kemu4' : undefined
}

export interface AnswerCommit {
  type: string
  status: number
  total?: unknown
  today?: unknown
}

export function countAnswer(c: KemuCounters, a: AnswerCommit): void {
  if (a.status === -1) {
    if (a.today) c.wrongTodayCount++
    if (a.total) c.wrongTotalCount++
  }
  if (a.type === 'shunxu') {
    if (a.status === -1) c.shunxuWrongCount++
    else c.shunxuCorrectCount++
    c.shunxuFinishedCount++
  }
}

/** Favourites move together; no counter ever goes below zero. */
export function countCollect(c: KemuCounters, delta: 1 | -1): void {
  c.collectTotalCount = Math.max(0, c.collectTotalCount + delta)
  c.collectTodayCount = Math.max(0, c.collectTodayCount + delta)
}

export function countExam(c: KemuCounters, status: unknown): void {
  c.kaoshiCount++
  if (status) c.kaoshiSuccessCount++
  else c.kaoshiFailCount++
}
