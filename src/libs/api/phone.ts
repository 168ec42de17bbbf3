// Phone numbers never travel in plain text: an authorisation result that carries one is sent
// with the number encrypted as `spData` in its place.
import { encrypt } from '@/libs/cipher'

export type AuthResult = Record<string, unknown>

/** Providers whose authorisation results may carry a phone number, per kind of call. */
export const LOGIN_PHONE_PROVIDERS = ['phone', 'admin', 'password'] as const
export const BIND_PHONE_PROVIDERS = ['phone'] as const

/**
 * For a listed provider and a non-empty `phone`: a new result beginning with `spData` and holding
 * every other field of the caller's result. Otherwise the caller's result unchanged.
 */
export function replacePhone<T>(provider: string | undefined, authResult: T, providers: readonly string[]): T | AuthResult {
  if (!provider || !providers.includes(provider)) return authResult
  if (!authResult || typeof authResult !== 'object') return authResult
  const { phone, ...rest } = authResult as AuthResult
  if (phone === undefined || phone === null || phone === '') return authResult
  return { spData: encrypt(String(phone)), ...rest }
}
