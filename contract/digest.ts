// The one-way digest agreed with our API server: SHA-256 as lower-case hexadecimal.
// Used for the request signature and the verification-code token.
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function digest(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)))
}

/** Constant-time comparison of two texts of hexadecimal digits. */
export function sameDigest(a: string, b: string): boolean {
  if (a.length !== b.length) return false
  let diff = 0
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i)
  return diff === 0
}

/** The signing text of a request: time stamp, the seven device values, the signing key. */
export function signingText(t: number | string, deviceValues: string[], key: string): string {
  return String(t) + deviceValues.join('') + key
}

/** Header names whose values enter the signature, in signing order. */
export const SIGNED_HEADERS = ['deviceBrand', 'appVersionCode', 'osName', 'uniPlatform', 'appId', 'osVersion', 'deviceModel'] as const

/** The verification-code token: a digest of a digest, both with the time stamp. */
export function captchaToken(phone: string, timestamp: string, word: string, salt: string): string {
  const inner = digest(phone + timestamp + word)
  return digest(inner + timestamp + salt)
}
