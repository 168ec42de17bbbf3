// Copies of requests and replies that are safe for the developer log: the login token, the
// signature, codes, passwords and phone numbers never reach the log, whatever record holds them.
import config from '@/config'
import { decodeSafely } from '@/platform/query'

export const MASK = '***'

/** Field names (compared in lower case) whose values are masked wherever they appear. */
const SECRET_FIELDS = new Set([
  config.tokenKey.toLowerCase(),
  'sign',
  'token',
  'tok',
  'phone',
  'password',
  'captcha',
  'code',
  'anonymouscode',
  'spdata',
  'encrypteddata',
  'cookie',
  'set-cookie',
])

// A mainland mobile number on its own, as a server might hand one back as a bare payload.
const PHONE = /^(\+?86)?1[3-9]\d{9}$/

/** Masks the values of secret query fields in a URL text. */
function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, name: string) =>
    SECRET_FIELDS.has(decodeSafely(name).toLowerCase()) ? `${sep}${name}=${MASK}` : whole,
  )
}

function walk(value: unknown, depth: number, field?: string): unknown {
  if (typeof value === 'string') {
    if (field === 'url') return redactUrl(value)
    return PHONE.test(value.trim()) ? MASK : value
  }
  if (value === null || typeof value !== 'object' || depth > 8) return value
  if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [name, item] of Object.entries(value)) {
    out[name] = SECRET_FIELDS.has(name.toLowerCase()) && item !== undefined ? MASK : walk(item, depth + 1, name)
  }
  return out
}

/** A copy of the value with every secret masked; the value itself is not changed. */
export function redact<T>(value: T): T {
  return walk(value, 0) as T
}
