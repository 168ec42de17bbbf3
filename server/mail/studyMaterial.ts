// A study document's link mailed to the address a learner typed, for the course documents and
// the course products' units alike. The address is checked whole here (the app only looks at how
// it begins); a relative link is completed with the host of our files when one is set, else with
// our own address (never a host the request named), so the mail can be opened anywhere. It goes
// out within the mail quotas (mailQuota.ts).
import type { FastifyRequest } from 'fastify'
import type { ServerSettings } from '../env'
import { refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import { trimMailEnd } from '#contract/constants'
import { mailAddressProblem } from '#contract/mail'
import type { Database } from '../db'
import { sendCountedMail } from './mailQuota'

/** The typed address without its surrounding blanks and trailing full stops; refuses it with the check's words. */
export function mailAddressOf(typed: string): string {
  const to = trimMailEnd(typed).trim()
  const problem = mailAddressProblem(to)
  if (problem) refuse(problem)
  return to
}

export function documentMailText(title: string, link: string): string {
  return `您好！您索取的学习资料《${title}》可在下面的网址查看和下载：\n${link}\n\n——Kalvoro`
}

export async function mailStudyLink(
  settings: ServerSettings,
  request: FastifyRequest,
  document: { to: string; title: string; url: string },
  db: Database,
): Promise<void> {
  const link = new URL(document.url, settings.staticHost || originOf(request)).href
  const sender = { learnerId: request.login?.userId ?? 0, address: request.ip }
  const mail = { to: document.to, subject: `学习资料：${document.title}`, text: documentMailText(document.title, link) }
  await sendCountedMail(db, settings, sender, mail)
}
