// The mails the development outbox holds, for server and end-to-end tests.
import { existsSync, readFileSync } from 'node:fs'
import type { ServerSettings } from '../env'
import { mailOutboxPath, type Mail } from '../mail/outbox'

/** Every mail in the outbox file, oldest first. */
export function outboxMails(settings: Pick<ServerSettings, 'mailOutbox' | 'dbPath'>): Mail[] {
  const file = mailOutboxPath(settings)
  if (!existsSync(file)) return []
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as Mail)
}
