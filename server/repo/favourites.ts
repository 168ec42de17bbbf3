// The learner's favourite questions.
import type { Database } from '../db'

/** False when the question is a favourite already. */
export function addFavourite(db: Database, userId: number, questionId: number, kemu: number, now = Date.now()): boolean {
  return (
    db
      .prepare('INSERT OR IGNORE INTO favourites (user_id, question_id, kemu, added_at) VALUES (?, ?, ?, ?)')
      .run(userId, questionId, kemu, now).changes === 1
  )
}

/** False when the question was no favourite. */
export function removeFavourite(db: Database, userId: number, questionId: number): boolean {
  return db.prepare('DELETE FROM favourites WHERE user_id = ? AND question_id = ?').run(userId, questionId).changes === 1
}
