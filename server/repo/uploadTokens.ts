// Upload tokens: only their digest, their learner, when they expire and how often they were used.
import type { Database } from '../db'

export function insertUploadToken(db: Database, tokenHash: string, userId: number, expiresAt: number, now: number): void {
  // A learner's expired tokens are of no use any more: they go when a new one is made.
  db.prepare('DELETE FROM upload_tokens WHERE user_id = ? AND expires_at <= ?').run(userId, now)
  db.prepare('INSERT INTO upload_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(tokenHash, userId, expiresAt)
}

/**
 * Counts one use of a live token that has uses left, in one statement, so two uploads at once
 * cannot both take its last use. Answers the token's learner, or undefined.
 */
export function useUploadToken(db: Database, tokenHash: string, maxUses: number, now: number): number | undefined {
  return db
    .prepare('UPDATE upload_tokens SET uses = uses + 1 WHERE token_hash = ? AND expires_at > ? AND uses < ? RETURNING user_id')
    .pluck()
    .get(tokenHash, now, maxUses) as number | undefined
}
