// Saved mock-exam results of the learner.
import type { Database } from '../db'

export interface ExamInput {
  key: string
  kemu: number
  score: number
  passed: boolean
  time: number
  zhengque: number
  cuowu: number
  /** The one-time id of the exam sitting: the score sheet sends it again after a reload. */
  examId?: string
}

export interface ExamEntry {
  id: number
  title: string
  createdAt: number
  time: number
  score: number
  status: number
}

/** A save's answer: the stored result, and whether it had been stored by an earlier save. */
export interface SavedExam extends ExamEntry {
  duplicate: boolean
}

/** The label of a saved result by the list type the exam was sat in. */
const TITLES: Record<string, string> = { moni: '模拟考试', kaochang: '考场模拟' }

interface ExamRow {
  id: number
  user_id: number
  key: string
  created_at: number
  time: number
  score: number
  status: number
}

const COLUMNS = 'id, user_id, key, created_at, time, score, status'

function entryOf(r: ExamRow): ExamEntry {
  return { id: r.id, title: TITLES[r.key] ?? '模拟考试', createdAt: r.created_at, time: r.time, score: r.score, status: r.status }
}

/**
 * The entry of a row just written, checked while its transaction is open: a number the reply
 * cannot carry as an integer throws there, so the write is rolled back instead of being kept
 * under a failed answer.
 */
function replyOf(r: ExamRow): ExamEntry {
  const entry = entryOf(r)
  for (const [field, value] of Object.entries(entry)) {
    if (typeof value === 'number' && !Number.isSafeInteger(value)) throw new Error(`exam result ${r.id}: ${field} is ${value}`)
  }
  return entry
}

/** Why a result was not stored: its exam id belongs to another learner's result. */
export type ExamRefusal = { refused: 'examIdTaken' }

/**
 * Stores a result once per exam id: a second save with the same id (the score sheet reloaded or
 * restored by the browser) answers the stored result and writes nothing. The id belongs to the
 * learner who saved it first; another learner's save with it is refused rather than shown a
 * stranger's result. Results without an id are stored every time.
 */
export function saveExamResult(db: Database, userId: number, e: ExamInput, now = Date.now()): SavedExam | ExamRefusal {
  return db.transaction((): SavedExam | ExamRefusal => {
    if (e.examId !== undefined) {
      const stored = db.prepare(`SELECT ${COLUMNS} FROM exam_results WHERE exam_id = ?`).get(e.examId) as ExamRow | undefined
      if (stored) {
        if (stored.user_id !== userId) return { refused: 'examIdTaken' }
        return { ...entryOf(stored), duplicate: true }
      }
    }
    const { lastInsertRowid } = db
      .prepare(
        'INSERT INTO exam_results (user_id, key, kemu, score, status, time, zhengque, cuowu, created_at, exam_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(userId, e.key, e.kemu, e.score, e.passed ? 1 : 0, e.time, e.zhengque, e.cuowu, now, e.examId ?? null)
    const row = db.prepare(`SELECT ${COLUMNS} FROM exam_results WHERE id = ?`).get(lastInsertRowid) as ExamRow
    return { ...replyOf(row), duplicate: false }
  })()
}

/** The learner's results of one key and subject, newest first. */
export function examResults(db: Database, userId: number, key: string, kemu: number): ExamEntry[] {
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM exam_results WHERE user_id = ? AND key = ? AND kemu = ? ORDER BY created_at DESC, id DESC`)
    .all(userId, key, kemu) as ExamRow[]
  return rows.map(entryOf)
}
