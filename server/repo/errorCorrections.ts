// The learners' reports of faulty questions.
import type { Database } from '../db'

export interface ErrorCorrection {
  userId: number
  questionId: number
  type: number
  content: string
  phone: string
  images: string[]
}

export function insertErrorCorrection(db: Database, r: ErrorCorrection, now = Date.now()): number {
  const info = db
    .prepare(
      `INSERT INTO error_corrections (user_id, question_id, type, content, phone, images, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(r.userId, r.questionId, r.type, r.content, r.phone, JSON.stringify(r.images), now)
  return Number(info.lastInsertRowid)
}
