// The app's payload encryption: AES texts under the configured passphrase, extended by a suffix
// (a question id, a page index) where the server encrypts per record.
import config from '@/config'
import { aesDecrypt, aesEncrypt } from '#contract/aes'

/** AES text of the text under the passphrase extended by the suffix (fresh salt each time). */
export function encrypt(text: string, suffix: string | number = ''): string {
  return aesEncrypt(text, config.pwd + String(suffix))
}

/** The JSON value inside an AES text; throws when the passphrase does not fit or it is not JSON. */
export function decrypt(cipherText: unknown, suffix: string | number = ''): unknown {
  if (typeof cipherText !== 'string') throw new Error('加密数据格式不正确')
  return JSON.parse(aesDecrypt(cipherText, config.pwd + String(suffix)))
}
