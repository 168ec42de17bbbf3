// The phone form's checks, the credential a platform login hands to our server, and the message
// (if any) that a failed login attempt shows.
import type { PlatformLoginResult } from '@/platform/login'

/** A mainland mobile number: 11 digits beginning with 1, the whole text. */
export const PHONE_PATTERN = /^1\d{10}$/

/** The first check the typed phone and code fail, in the panel's order; '' when both pass. */
export function phoneFormFailure(phone: string, captcha: string): string {
  if (!phone || !captcha) return '请输入手机号和验证码'
  if (!PHONE_PATTERN.test(phone)) return '请输入有效手机号'
  if (captcha.length !== 4) return '验证码有效长度为4'
  return ''
}

/**
 * What goes to our server as `authResult` after a platform login: the provider's own result (for
 * Apple its `appleInfo`) with the result's `anonymousCode` and `code` added when present.
 */
export function credentialOf(provider: string, result: PlatformLoginResult): Record<string, unknown> {
  const own = provider === 'apple' ? result.appleInfo : result.authResult
  const credential: Record<string, unknown> = { ...(own ?? {}) }
  if (result.anonymousCode !== undefined) credential.anonymousCode = result.anonymousCode
  if (result.code !== undefined) credential.code = result.code
  return credential
}

/** The text a failure carries: our checks' texts and the server's `msg`; '' for silent ones. */
export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' ? message : ''
}

/** A failure that shows its text. */
export function failWith(message: string): never {
  throw { message }
}
