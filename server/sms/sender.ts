// Text messages leave through a sender chosen by the KALVORO_SMS_SENDER setting. The development
// sender "outbox" appends each message as one JSON line to a local file that developers and tests
// read; the code never goes into an API reply or the server's log.
import { appendFileSync, mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ServerSettings } from '../env'

export interface SmsMessage {
  phone: string
  code: string
  text: string
}

export interface SmsSender {
  /** Throws when the message could not be handed on. */
  send(message: SmsMessage): void
}

/** The outbox file: the setting, or sms-outbox.jsonl beside the database. */
export function outboxPath(settings: Pick<ServerSettings, 'smsOutbox' | 'dbPath'>): string {
  return settings.smsOutbox || join(dirname(settings.dbPath), 'sms-outbox.jsonl')
}

function outboxSender(file: string): SmsSender {
  return {
    send(message) {
      mkdirSync(dirname(file), { recursive: true })
      appendFileSync(file, JSON.stringify({ ...message, sentAt: Date.now() }) + '\n', { mode: 0o600 })
    },
  }
}

/** The configured sender; an unknown name stops the server at start-up rather than at the first message. */
export function createSmsSender(settings: Pick<ServerSettings, 'smsSender' | 'smsOutbox' | 'dbPath'>): SmsSender {
  if (settings.smsSender === 'outbox') return outboxSender(outboxPath(settings))
  throw new Error(`unknown text-message sender: ${settings.smsSender} (KALVORO_SMS_SENDER)`)
}

/** The text of a verification message. */
export function codeText(code: string): string {
  return `【Kalvoro】您的验证码是${code}，5分钟内有效。请勿泄露给他人。`
}
