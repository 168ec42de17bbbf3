// OpenSSL's salted passphrase format ("Salted__" + 8-byte salt + cipher text, Base64),
// with the key and IV derived by EVP_BytesToKey (MD5, one round) and AES-256-CBC/PKCS#7.
// The server and the app share this module so both speak exactly the same text form.
import { cbc } from '@noble/ciphers/aes.js'
import { md5 } from '@noble/hashes/legacy.js'
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'

const MAGIC = utf8ToBytes('Salted__')

function deriveKeyIv(passphrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8ToBytes(passphrase)
  let block: Uint8Array = new Uint8Array(0)
  let out: Uint8Array = new Uint8Array(0)
  while (out.length < 48) {
    block = md5(concatBytes(block, pass, salt))
    out = concatBytes(out, block)
  }
  return { key: out.slice(0, 32), iv: out.slice(32, 48) }
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''))
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Encrypts a UTF-8 text under the passphrase with a fresh random salt. */
export function aesEncrypt(plain: string, passphrase: string): string {
  const salt = randomBytes(8)
  const { key, iv } = deriveKeyIv(passphrase, salt)
  const cipher = cbc(key, iv).encrypt(utf8ToBytes(plain))
  return toBase64(concatBytes(MAGIC, salt, cipher))
}

/** Decrypts the salted text form back to UTF-8; throws when the passphrase does not fit. */
export function aesDecrypt(text: string, passphrase: string): string {
  const raw = fromBase64(text)
  if (raw.length < 32 || !MAGIC.every((b, i) => raw[i] === b)) throw new Error('not a salted cipher text')
  const { key, iv } = deriveKeyIv(passphrase, raw.subarray(8, 16))
  const plain = cbc(key, iv).decrypt(raw.subarray(16))
  return new TextDecoder('utf-8', { fatal: true }).decode(plain)
}
