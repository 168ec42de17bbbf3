// Helpers for tests that log in by phone: the query of a code request, signed as the app signs
// it, and the codes that the development sender wrote into its outbox.
import { existsSync, readFileSync } from 'node:fs'
import { aesEncrypt } from '#contract/aes'
import { captchaToken } from '#contract/digest'
import type { ServerSettings } from '../env'

type TokenSettings = Pick<ServerSettings, 'aesPassphrase' | 'captchaWord' | 'captchaSalt'>

/** The query text of GET getCaptcha for the phone, at the time `t`. */
export function captchaQuery(s: TokenSettings, phone: string, t = Date.now()): string {
  const timestamp = String(t)
  const token = captchaToken(phone, timestamp, s.captchaWord, s.captchaSalt)
  const spData = aesEncrypt(phone, s.aesPassphrase)
  return `spData=${encodeURIComponent(spData)}&timestamp=${timestamp}&token=${token}`
}

/** The phone's authorisation result as the app sends it: the number encrypted, then the code. */
export function phoneAuth(s: Pick<ServerSettings, 'aesPassphrase'>, phone: string, captcha: string): { spData: string; captcha: string } {
  return { spData: aesEncrypt(phone, s.aesPassphrase), captcha }
}

/** Every message in the outbox file, oldest first. */
export function outboxMessages(file: string): { phone: string; code: string; text: string }[] {
  if (!existsSync(file)) return []
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
}

/** The code of the latest message to the phone. */
export function lastCode(file: string, phone: string): string | undefined {
  return outboxMessages(file)
    .filter((m) => m.phone === phone)
    .at(-1)?.code
}
