// Login tokens: 32 random bytes as hexadecimal, handed to the client once and kept here only as
// their SHA-256, so a copy of the database cannot be used to log in.
import { randomBytes } from 'node:crypto'
import { digest } from '#contract/digest'
import type { Database } from '../db'
import { deleteTokens, insertToken, supersedeToken, tokenRow, type TokenRow } from '../repo/tokens'

/** Request and reply header that carries the token. */
export const TOKEN_HEADER = 'adadad'

const DAY = 24 * 60 * 60 * 1000
/** A token older than this is replaced by a fresh one on the next successful request. */
export const RENEW_AFTER_MS = 30 * DAY
/** How long a replaced token still works, for requests that left before the new one arrived. */
export const SUPERSEDED_GRACE_MS = 10 * 60 * 1000

const TOKEN_FORM = /^[0-9a-f]{64}$/

export function hashToken(token: string): string {
  return digest(token)
}

/** Creates a token for the user and returns it in the clear; only its hash is stored. */
export function issueToken(db: Database, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('hex')
  insertToken(db, hashToken(token), userId, now)
  return token
}

/** The live token row for a presented token, or null when it is malformed, unknown or expired. */
export function findToken(db: Database, token: string | undefined, now = Date.now()): TokenRow | null {
  if (!token || !TOKEN_FORM.test(token)) return null
  const row = tokenRow(db, hashToken(token))
  if (!row || (row.expiresAt !== null && row.expiresAt <= now)) return null
  return row
}

/** A current token past its age limit; a token already replaced is never renewed again. */
export function needsRenewal(row: TokenRow, now = Date.now()): boolean {
  return row.expiresAt === null && now - row.createdAt >= RENEW_AFTER_MS
}

/** Replaces a token by a new one; the old one keeps working for the grace period only. */
export function renewToken(db: Database, row: TokenRow, now = Date.now()): string {
  return db.transaction(() => {
    supersedeToken(db, row, now + SUPERSEDED_GRACE_MS, now)
    return issueToken(db, row.userId, now)
  })()
}

/** Logout: the presented token and any replaced ones of the same user stop working at once. */
export function revokeToken(db: Database, row: TokenRow): void {
  deleteTokens(db, row)
}
