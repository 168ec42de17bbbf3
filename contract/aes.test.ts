import { describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { aesDecrypt, aesEncrypt } from './aes'

const PASS = 'k4lv0r0p4ssphr4s3x'

function openssl(args: string[], input: string): string {
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args], {
    input,
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  })
}

const texts = [
  ['a JSON record with Chinese text', JSON.stringify({ id: 7, title: '驾驶机动车在道路上违反道路交通安全法', answer: '1' })],
  ['a bare phone number', '13800138000'],
  ['a text longer than one block', JSON.stringify({ list: Array.from({ length: 40 }, (_, i) => i) })],
]

describe.each(texts)('AES interop with openssl: %s', (_, plain) => {
  it.each(['', '7', '2'])('our text decrypts with openssl (suffix %j)', (suffix) => {
    expect(openssl(['-d', '-pass', `pass:${PASS}${suffix}`], aesEncrypt(plain, PASS + suffix) + '\n')).toBe(plain)
  })

  it.each(['', '7'])("openssl's text decrypts with ours (suffix %j)", (suffix) => {
    expect(aesDecrypt(openssl(['-pass', `pass:${PASS}${suffix}`], plain), PASS + suffix)).toBe(plain)
  })
})

describe('AES failures', () => {
  // A fixed salt keeps the cipher text the same on every run, so the failure is certain.
  // OpenSSL 3 leaves the "Salted__" header out when the salt is given: put it back.
  const salt = '0102030405060708'
  const body = Buffer.from(openssl(['-pass', `pass:${PASS}12`, '-S', salt], JSON.stringify({ id: 12 })), 'base64')
  const fixed = (
    body.subarray(0, 8).toString() === 'Salted__' ? body : Buffer.concat([Buffer.from('Salted__'), Buffer.from(salt, 'hex'), body])
  ).toString('base64')

  it('a wrong suffix fails', () => {
    expect(aesDecrypt(fixed, PASS + '12')).toBe('{"id":12}')
    expect(() => aesDecrypt(fixed, PASS + '13')).toThrow()
  })

  it('fresh salt: the same text twice gives two different texts', () => {
    expect(aesEncrypt('{"a":1}', PASS)).not.toBe(aesEncrypt('{"a":1}', PASS))
  })

  it.each(['', 'bm90IHNhbHRlZA==', 'not base64 at all!'])('rejects a text that is not the salted form: %j', (text) => {
    expect(() => aesDecrypt(text, PASS)).toThrow()
  })
})
