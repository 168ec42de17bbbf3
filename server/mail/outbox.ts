// Mails leave through the development outbox: each one is appended as one JSON line to a local
// file that developers and tests read (KALVORO_MAIL_OUTBOX; empty: mail-outbox.jsonl beside the
// database). A real mail relay would replace this module and nothing else.
import { appendFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ServerSettings } from '../env'

export interface Mail {
  to: string
  subject: string
  text: string
}

type MailSettings = Pick<ServerSettings, 'mailOutbox' | 'dbPath'>

export function mailOutboxPath(settings: MailSettings): string {
  return settings.mailOutbox || join(dirname(settings.dbPath), 'mail-outbox.jsonl')
}

/** Throws when the mail could not be handed on. */
export function sendMail(settings: MailSettings, mail: Mail): void {
  const file = mailOutboxPath(settings)
  mkdirSync(dirname(file), { recursive: true })
  appendFileSync(file, JSON.stringify({ ...mail, sentAt: Date.now() }) + '\n', { mode: 0o600 })
}
