// The mails that went out, counted for the mail quotas: per learner and per client address within
// the quota window, per recipient within the calendar day (repo/day.ts). A mail is counted when it
// is about to be handed on and given back if that fails, so refused requests count for nothing.
import { digest } from '#contract/digest'
import type { Database } from '../db'
import { dayStart } from './day'

const DAY = 24 * 3600 * 1000

export interface MailLimits {
  /** The quota window (ms) and the mails per learner and per address in it; 0: no limit. */
  windowMs: number
  perLearner: number
  perAddress: number
  /** Mails to one recipient address in a day, whoever asks; 0: no limit. */
  perRecipient: number
}

export interface MailSender {
  learnerId: number
  address: string
}

export type MailRefusal = 'sender' | 'recipient'

const recipientKey = (to: string) => digest('mail:' + to.toLowerCase())
const clientKey = (address: string) => digest('address:' + address)

/** Counts the mail before it goes out; its id gives it back if it could not be sent. */
export function countMail(
  db: Database,
  sender: MailSender,
  to: string,
  limits: MailLimits,
  now = Date.now(),
): { id: number } | { refused: MailRefusal } {
  const client = clientKey(sender.address)
  const recipient = recipientKey(to)
  const since = now - limits.windowMs
  const count = (column: string, value: unknown, from: number) =>
    db.prepare(`SELECT COUNT(*) FROM mails_sent WHERE ${column} = ? AND sent_at > ?`).pluck().get(value, from) as number
  if (limits.perLearner > 0 && count('learner_id', sender.learnerId, since) >= limits.perLearner) return { refused: 'sender' }
  if (limits.perAddress > 0 && count('client', client, since) >= limits.perAddress) return { refused: 'sender' }
  if (limits.perRecipient > 0 && count('recipient', recipient, dayStart(now) - 1) >= limits.perRecipient) return { refused: 'recipient' }
  // Rows no quota looks at any more go: the longest look back is a day.
  db.prepare('DELETE FROM mails_sent WHERE sent_at < ?').run(now - Math.max(DAY, limits.windowMs) - DAY)
  const { lastInsertRowid } = db
    .prepare('INSERT INTO mails_sent (learner_id, client, recipient, sent_at) VALUES (?, ?, ?, ?)')
    .run(sender.learnerId, client, recipient, now)
  return { id: Number(lastInsertRowid) }
}

/** Gives back the count of a mail that could not be sent. */
export function uncountMail(db: Database, id: number): void {
  db.prepare('DELETE FROM mails_sent WHERE id = ?').run(id)
}
