// A mail to a learner's address, within the mail quotas: the learner and the client address may
// send so many in the quota window, and one recipient receives so many a day whoever asks (each
// automatic login is a fresh learner, so only the recipient's own count protects its owner). Only
// mails that were handed on count.
import type { Database } from '../db'
import type { ServerSettings } from '../env'
import { MSG, refuse } from '../http/envelope'
import { countMail, uncountMail, type MailLimits, type MailRefusal, type MailSender } from '../repo/mailsSent'
import { write } from '../writes'
import { sendMail, type Mail } from './outbox'

type QuotaSettings = Pick<ServerSettings, 'quotaWindowMs' | 'quotaMailPerToken' | 'quotaMailPerAddress' | 'mailsPerRecipient'>

export const MAIL_REFUSALS: Record<MailRefusal, string> = {
  sender: MSG.tooMany,
  recipient: '该邮箱今天收到的资料已达上限，请明天再试',
}

export function mailLimits(s: QuotaSettings): MailLimits {
  return {
    windowMs: s.quotaWindowMs,
    perLearner: s.quotaMailPerToken,
    perAddress: s.quotaMailPerAddress,
    perRecipient: s.mailsPerRecipient,
  }
}

/** Sends the mail if the quotas allow it; refuses with 429 otherwise. */
export async function sendCountedMail(
  db: Database,
  settings: QuotaSettings & Pick<ServerSettings, 'mailOutbox' | 'dbPath'>,
  sender: MailSender,
  mail: Mail,
): Promise<void> {
  const counted = await write(db, () => countMail(db, sender, mail.to, mailLimits(settings)))
  if ('refused' in counted) refuse(MAIL_REFUSALS[counted.refused], 429)
  try {
    sendMail(settings, mail)
  } catch (e) {
    await write(db, () => uncountMail(db, counted.id))
    throw e
  }
}
