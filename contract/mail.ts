// Documents sent to a learner's e-mail address: the request body and the check of the address.
// The server checks the whole address before anything goes out; it is one value of one header,
// so blanks, commas and line breaks (a second recipient, a header of its own) are refused.
import Type, { type Static } from 'typebox'

/** The longest address a mail system takes. */
export const MAIL_MAX_LENGTH = 254

/** The body of a mail request: the address as the learner typed it. */
export const mailBody = Type.Object({ mail: Type.String({ maxLength: 1000 }) }, { additionalProperties: false })
export type MailBody = Static<typeof mailBody>

// One "@" between a local part and a domain of dot-separated labels of letters, digits and
// "-"; nothing a mail header reads as a separator or a control character.
const FORBIDDEN = /[\s,;<>"()[\]\\\p{Cc}]/u
const SHAPE = /^[^@]+@[\p{L}\p{N}-]+(\.[\p{L}\p{N}-]+)+$/u

/** Why an address (surrounding blanks already trimmed) cannot be used; null when it can. */
export function mailAddressProblem(text: string): string | null {
  if (text === '') return '请填写您的邮箱！'
  if (text.length > MAIL_MAX_LENGTH) return '邮箱地址过长'
  if (FORBIDDEN.test(text) || !SHAPE.test(text)) return '请填写正确的邮箱！'
  return null
}
