// The learner's answers and the wrong-answer book they fill. Every statement is keyed by the
// caller's user id.
import type { Database } from '../db'
import { dayStart } from './day'

export interface StoredAnswer {
  result: string
  status: 1 | -1
}

export interface AnswerInput extends StoredAnswer {
  listType: string
  questionId: number
  kemu: number
}

/** What the answer did to the wrong-answer book: new to it at all, new to today's part. */
export interface BookChange {
  total: boolean
  today: boolean
}

const LETTERS: Record<string, string> = { A: '1', B: '2', C: '3', D: '4' }

/** `question_id` is one of the ids passed as a JSON array. */
const AMONG_IDS = 'question_id IN (SELECT value FROM json_each(?))'

/**
 * The chosen options as ascending digits. The practice page sends digits ("13"), the hall
 * simulation letters ("AC"); null for anything else.
 */
export function normalizeResult(text: string): string | null {
  const digits = [...text.toUpperCase()].map((c) => LETTERS[c] ?? c)
  if (!digits.length || digits.some((d) => !/^[1-4]$/.test(d)) || new Set(digits).size !== digits.length) return null
  return digits.sort().join('')
}

/**
 * Keeps the answer as the learner's last one in its list type, counts it on the user and puts
 * a wrong answer into the book (again into today's part when it was there from an earlier day).
 * A right answer takes nothing out of the book.
 */
export function recordAnswer(db: Database, userId: number, a: AnswerInput, now = Date.now()): BookChange {
  return db.transaction((): BookChange => {
    db.prepare(
      `INSERT INTO question_answers (user_id, list_type, question_id, result, status, answered_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, list_type, question_id) DO UPDATE SET result = excluded.result, status = excluded.status, answered_at = excluded.answered_at`,
    ).run(userId, a.listType, a.questionId, a.result, a.status, now)
    db.prepare('UPDATE users SET answer_count = answer_count + 1 WHERE id = ?').run(userId)
    if (a.status === 1) return { total: false, today: false }
    const before = db
      .prepare('SELECT added_at FROM wrong_answers WHERE user_id = ? AND question_id = ?')
      .pluck()
      .get(userId, a.questionId) as number | undefined
    db.prepare(
      `INSERT INTO wrong_answers (user_id, question_id, kemu, added_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, question_id) DO UPDATE SET added_at = excluded.added_at`,
    ).run(userId, a.questionId, a.kemu, now)
    return { total: before === undefined, today: before === undefined || before < dayStart(now) }
  })()
}

/** The learner's answers given in one list type, by question id. */
export function answersIn(db: Database, userId: number, listType: string): Map<number, StoredAnswer> {
  // Rows as arrays: for a list type with 1,500 answers, making row objects is most of the work.
  const rows = db
    .prepare('SELECT question_id, result, status FROM question_answers WHERE user_id = ? AND list_type = ?')
    .raw()
    .all(userId, listType) as [questionId: number, result: string, status: 1 | -1][]
  return new Map(rows.map(([id, result, status]) => [id, { result, status }]))
}

/** How many of the questions `ids` the learner answered in the list type, and how many wrongly. */
export function answerFigures(db: Database, userId: number, listType: string, ids: readonly number[]): { finished: number; wrong: number } {
  return db
    .prepare(
      `SELECT COUNT(*) AS finished, COALESCE(SUM(status = -1), 0) AS wrong FROM question_answers WHERE user_id = ? AND list_type = ? AND ${AMONG_IDS}`,
    )
    .get(userId, listType, JSON.stringify(ids)) as { finished: number; wrong: number }
}

/** The question of `ids` answered last in the list type. */
export function lastAnswered(db: Database, userId: number, listType: string, ids: readonly number[]): number | null {
  const wanted = new Set(ids)
  const recent = db
    .prepare('SELECT question_id FROM question_answers WHERE user_id = ? AND list_type = ? ORDER BY answered_at DESC, rowid DESC')
    .pluck()
  for (const id of recent.iterate(userId, listType) as Iterable<number>) if (wanted.has(id)) return id
  return null
}

/**
 * Forgets the learner's answers given in a list type: only those to the questions of `ids` when
 * given (one subject's list: the sequential lists of subjects 1 and 4 share their type name), else
 * every answer of the type (exam papers and search hits, which are drawn anew each time).
 */
export function clearAnswers(db: Database, userId: number, listType: string, ids: readonly number[] | null = null): number {
  if (ids === null) return db.prepare('DELETE FROM question_answers WHERE user_id = ? AND list_type = ?').run(userId, listType).changes
  return db
    .prepare(`DELETE FROM question_answers WHERE user_id = ? AND list_type = ? AND ${AMONG_IDS}`)
    .run(userId, listType, JSON.stringify(ids)).changes
}

export function deleteWrong(db: Database, userId: number, questionId: number): boolean {
  return db.prepare('DELETE FROM wrong_answers WHERE user_id = ? AND question_id = ?').run(userId, questionId).changes === 1
}
