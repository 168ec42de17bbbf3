// Mails leave through the development outbox: each one is appended as one JSON line to a local
// file (the KALVORO_MAIL_OUTBOX setting) that developers and tests read, as the text messages'
// outbox does. A real mail service would replace this module and nothing else.
import { appendFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ServerSettings } from '../env'

export interface Mail {
  to: string
  subject: string
  text: string
}

type OutboxSettings = Pick<ServerSettings, 'mailOutbox' | 'dbPath'>

/** The outbox file: the setting, or mail-outbox.jsonl beside the database. */
export function mailOutboxPath(settings: OutboxSettings): string {
  return settings.mailOutbox || join(dirname(settings.dbPath), 'mail-outbox.jsonl')
}

/** Throws when the mail could not be handed on. */
export function sendMail(settings: OutboxSettings, mail: Mail): void {
  const file = mailOutboxPath(settings)
  mkdirSync(dirname(file), { recursive: true })
  appendFileSync(file, JSON.stringify({ ...mail, sentAt: Date.now() }) + '\n', { mode: 0o600 })
}
