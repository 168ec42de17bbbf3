// The budget of wrong text-message codes. A 4-digit code is guessed in 10,000 tries, so besides
// each code's own few tries the wrong tries of a phone are counted across all its codes: at the
// budget's end the phone is locked for a day, whatever code comes next, the right one included.
// Wrong tries from one client address are counted the same way, against guessing many phones.
import { createHash } from 'node:crypto'
import type { Database } from '../db'

const DAY = 24 * 60 * 60 * 1000

/** Wrong codes a phone may have in a day; the last of them locks it. */
export const WRONG_CODES_PER_PHONE = 10
export const LOCK_MS = DAY

export interface CodeBudget {
  subject: string
  /** Wrong tries in a day; 0: not counted. */
  max: number
}

/** The budget of a phone, by the digest that stands for it in the code table. */
export const phoneBudget = (phoneSubject: string): CodeBudget => ({ subject: 'phone:' + phoneSubject, max: WRONG_CODES_PER_PHONE })

export const addressBudget = (address: string, max: number): CodeBudget => ({
  subject: 'address:' + createHash('sha256').update(address).digest('hex'),
  max,
})

export function isLocked(db: Database, budgets: CodeBudget[], now = Date.now()): boolean {
  const lockedUntil = db.prepare('SELECT locked_until FROM code_budgets WHERE subject = ?').pluck()
  return budgets.some((b) => b.max > 0 && ((lockedUntil.get(b.subject) as number | null | undefined) ?? 0) > now)
}

/** Counts one wrong try against each budget; true when that locked one of them. */
export function countWrongCode(db: Database, budgets: CodeBudget[], now = Date.now()): boolean {
  // A day counts from the first wrong try after the last one ended, not from midnight.
  const count = db
    .prepare(
      `INSERT INTO code_budgets (subject, window_start, wrong) VALUES (?, ?, 1)
       ON CONFLICT (subject) DO UPDATE SET
         wrong = CASE WHEN window_start <= ? THEN 1 ELSE wrong + 1 END,
         window_start = CASE WHEN window_start <= ? THEN excluded.window_start ELSE window_start END
       RETURNING wrong`,
    )
    .pluck()
  const lock = db.prepare('UPDATE code_budgets SET locked_until = ? WHERE subject = ?')
  let locked = false
  for (const b of budgets) {
    if (b.max <= 0) continue
    const wrong = count.get(b.subject, now, now - DAY, now - DAY) as number
    if (wrong >= b.max) {
      lock.run(now + LOCK_MS, b.subject)
      locked = true
    }
  }
  return locked
}
