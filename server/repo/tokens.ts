// The stored login tokens: only the SHA-256 of each token, its user, when it was issued, and for
// a replaced token when it stops working.
import type { Database } from '../db'

export interface TokenRow {
  tokenHash: string
  userId: number
  createdAt: number
  expiresAt: number | null
}

export function insertToken(db: Database, tokenHash: string, userId: number, now: number): void {
  db.prepare('INSERT INTO login_tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(tokenHash, userId, now)
}

export function tokenRow(db: Database, tokenHash: string): TokenRow | undefined {
  return db
    .prepare(
      `SELECT token_hash AS tokenHash, user_id AS userId, created_at AS createdAt, expires_at AS expiresAt
       FROM login_tokens WHERE token_hash = ?`,
    )
    .get(tokenHash) as TokenRow | undefined
}

/** Forgets the user's replaced tokens whose grace has run out, and starts the grace of this one. */
export function supersedeToken(db: Database, row: TokenRow, expiresAt: number, now: number): void {
  db.prepare('DELETE FROM login_tokens WHERE user_id = ? AND expires_at <= ?').run(row.userId, now)
  db.prepare('UPDATE login_tokens SET expires_at = ? WHERE token_hash = ?').run(expiresAt, row.tokenHash)
}

/** Deletes the token and the user's replaced ones. */
export function deleteTokens(db: Database, row: TokenRow): void {
  db.prepare('DELETE FROM login_tokens WHERE token_hash = ? OR (user_id = ? AND expires_at IS NOT NULL)').run(row.tokenHash, row.userId)
}
