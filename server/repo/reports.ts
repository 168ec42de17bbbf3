// The learner's opinion: rate-us choices and feedback texts, kept with the learner's id.
import type { Database } from '../db'

export function storeReportRecord(db: Database, userId: number, status: 1 | 2, now = Date.now()): void {
  db.prepare('INSERT INTO report_records (user_id, status, created_at) VALUES (?, ?, ?)').run(userId, status, now)
}

export function storeReport(db: Database, userId: number, content: string, now = Date.now()): void {
  db.prepare('INSERT INTO reports (user_id, content, created_at) VALUES (?, ?, ?)').run(userId, content, now)
}
