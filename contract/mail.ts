// The e-mail address a learner has study material sent to. The server checks the whole address
// after trimming the blanks around it; it goes into a mail header, so a blank, a comma or a line
// break (a second recipient, a forged header) is refused, as is anything longer than an address
// may be.
import Type from 'typebox'

/** At most this long, as mail systems allow. */
export const MAIL_MAX_LENGTH = 254

export const MAIL_REFUSED = '请填写正确的邮箱！'

// One local part, "@", a domain of at least two labels; letters, digits and the few marks
// addresses commonly carry. Blanks, commas and line breaks fall outside.
const ADDRESS = /^[A-Za-z0-9._%+_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/

/** The address as it is sent: the text without the blanks around it. */
export const mailAddress = (text: string): string => text.trim()

/** Why the (trimmed) address cannot be sent to, or undefined when it can. */
export function mailAddressProblem(text: string): string | undefined {
  const address = mailAddress(text)
  if (address === '') return '请填写您的邮箱！'
  if (address.length > MAIL_MAX_LENGTH || !ADDRESS.test(address)) return MAIL_REFUSED
  return undefined
}

/** The body of a request that mails material: the address as typed; the route checks it. */
export const mailBody = Type.Object({ mail: Type.String({ maxLength: 1000 }) })
