// Documents sent to a learner's e-mail address: the request body and the check of the address.
// The server checks the whole address before anything goes out; it is one value of one header,
// so blanks, commas and line breaks (a second recipient, a header of its own) are refused.
import Type, { type Static } from 'typebox'

/** The longest address a mail system takes. */
export const MAIL_MAX_LENGTH = 254

/** The body of a mail request: the address as the learner typed it. */
export const mailBody = Type.Object({ mail: Type.String({ maxLength: 1000 }) }, { additionalProperties: false })
export type MailBody = Static<typeof mailBody>

// One "@" between a local part and a domain; nothing a mail header reads as a separator or a
// control character. The domain is dot-separated labels of letters and digits with hyphens only
// inside them (at most 63 characters each), and ends in a top-level label of at least two letters
// or an internationalised one ("xn--…"): "x@-.-" or "a@qq.c0m" names no host that takes mail.
const FORBIDDEN = /[\s,;<>"()[\]\\\p{Cc}]/u
const LABEL = '[\\p{L}\\p{N}](?:[\\p{L}\\p{N}-]{0,61}[\\p{L}\\p{N}])?'
const TOP = '(?:\\p{L}{2,63}|[xX][nN]--[a-zA-Z0-9-]{0,58}[a-zA-Z0-9])'
const SHAPE = new RegExp(`^[^@]+@(?:${LABEL}\\.)+${TOP}$`, 'u')

/** Why an address (surrounding blanks already trimmed) cannot be used; null when it can. */
export function mailAddressProblem(text: string): string | null {
  if (text === '') return '请填写您的邮箱！'
  if (text.length > MAIL_MAX_LENGTH) return '邮箱地址过长'
  if (FORBIDDEN.test(text) || !SHAPE.test(text)) return '请填写正确的邮箱！'
  return null
}
