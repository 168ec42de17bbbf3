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
}

export interface ExamEntry {
  id: number
  title: string
  createdAt: number
  time: number
  score: number
  status: number
}

/** The label of a saved result by the list type the exam was sat in. */
const TITLES: Record<string, string> = { moni: '模拟考试', kaochang: '考场模拟' }

export function saveExamResult(db: Database, userId: number, e: ExamInput, now = Date.now()): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO exam_results (user_id, key, kemu, score, status, time, zhengque, cuowu, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(userId, e.key, e.kemu, e.score, e.passed ? 1 : 0, e.time, e.zhengque, e.cuowu, now)
  return Number(lastInsertRowid)
}

/** The learner's results of one key and subject, newest first. */
export function examResults(db: Database, userId: number, key: string, kemu: number): ExamEntry[] {
  const rows = db
    .prepare('SELECT id, key, created_at, time, score, status FROM exam_results WHERE user_id = ? AND key = ? AND kemu = ? ORDER BY created_at DESC, id DESC')
    .all(userId, key, kemu) as { id: number; key: string; created_at: number; time: number; score: number; status: number }[]
  return rows.map((r) => ({ id: r.id, title: TITLES[r.key] ?? '模拟考试', createdAt: r.created_at, time: r.time, score: r.score, status: r.status }))
}
