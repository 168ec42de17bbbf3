// Upload tokens: 32 random bytes as hexadecimal, handed to the learner once and kept only as their
// digest. A token serves the pictures of one report (or one avatar) for ten minutes.
import { randomBytes } from 'node:crypto'
import { digest } from '#contract/digest'
import type { Database } from '../db'
import { insertUploadToken, useUploadToken } from '../repo/uploadTokens'

export const UPLOAD_TOKEN_TTL_MS = 10 * 60 * 1000
/** A report carries at most nine pictures; a retry asks for a new token. */
export const UPLOADS_PER_TOKEN = 9

const TOKEN_FORM = /^[0-9a-f]{64}$/

export function issueUploadToken(db: Database, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('hex')
  insertUploadToken(db, digest(token), userId, now + UPLOAD_TOKEN_TTL_MS, now)
  return token
}

/** Spends one use of the token; answers its learner, or undefined for a token that is malformed, unknown, expired or used up. */
export function spendUploadToken(db: Database, token: unknown, now = Date.now()): number | undefined {
  if (typeof token !== 'string' || !TOKEN_FORM.test(token)) return undefined
  return useUploadToken(db, digest(token), UPLOADS_PER_TOKEN, now)
}
