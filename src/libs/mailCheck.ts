// The app's look at a typed e-mail address before it is sent: only its beginning is examined
// (name, "@", domain, a dot and one more character); the server checks the whole address. The
// blanks and full stops a keyboard leaves after it are no part of it (the catalogue sends the
// address without them).
import { trimMailEnd } from '#contract/constants'
import { showToast } from '@/platform/ui'

const BEGINNING = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_-]/

/** Whether the text begins like an e-mail address; what follows that beginning is not examined. */
export function looksLikeMail(text: string): boolean {
  return BEGINNING.test(text)
}

/** The toast text that stops the post, or undefined when the text may be posted as typed. */
export function mailFieldProblem(typed: string): string | undefined {
  const mail = trimMailEnd(typed)
  if (mail === '') return '请填写您的邮箱！'
  if (!looksLikeMail(mail)) return '请填写正确的邮箱！'
  return undefined
}

/** Checks the field and says what is wrong; true when the text may be posted. */
export function checkMailField(mail: string): boolean {
  const problem = mailFieldProblem(mail)
  if (problem) showToast({ title: problem, icon: 'none', duration: 2000 })
  return !problem
}
