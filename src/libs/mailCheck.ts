// The check of the e-mail field before study material is mailed. It looks only at how the text
// begins (name, "@", a domain with a dot part); the server checks the whole address.
import { showToast } from '@/platform/ui'

const BEGINNING = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-])+/

/** The toast text that stops the post, or undefined when the text may be posted as typed. */
export function mailFieldProblem(mail: string): string | undefined {
  if (mail === '') return '请填写您的邮箱！'
  if (!BEGINNING.test(mail)) return '请填写正确的邮箱！'
  return undefined
}

/** Checks the field and says what is wrong; true when the text may be posted. */
export function checkMailField(mail: string): boolean {
  const problem = mailFieldProblem(mail)
  if (problem) showToast({ title: problem, icon: 'none', duration: 2000 })
  return !problem
}
