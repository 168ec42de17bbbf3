import { describe, expect, it, vi } from 'vitest'
import * as shared from '#contract/digest'
import { signedHeaders } from '../testing/app'
import { clientPage, decodeHeaderValue, signatureValid } from './signature'

vi.mock('#contract/digest', async (importOriginal) => {
  const actual = await importOriginal<typeof shared>()
  return { ...actual, sameDigest: vi.fn(actual.sameDigest) }
})

const key = 'qmzrtlpa'

describe('signatureValid', () => {
  it('compares the recomputed digest in constant time', () => {
    const headers = Object.fromEntries(Object.entries(signedHeaders({ signKey: key })).map(([k, v]) => [k.toLowerCase(), v]))
    expect(signatureValid(headers, key)).toBe(true)
    expect(shared.sameDigest).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{64}$/), headers.sign)
  })

  it('signs an absent device header as the empty text', () => {
    const t = 1700000000000
    const values = ['web', '20105', 'linux', 'web', 'kalvoro', '', '']
    const sign = shared.digest(`${t}${values.join('')}${key}`)
    const headers = {
      devicebrand: 'web',
      appversioncode: '20105',
      osname: 'linux',
      uniplatform: 'web',
      appid: 'kalvoro',
      t: String(t),
      sign,
    }
    expect(signatureValid(headers, key)).toBe(true)
  })

  // The client signs a device value as it is and sends it percent-encoded when it is not ASCII.
  const t = 1700000000000
  const signedWith = (model: string) => shared.digest(`${t}webweb${model}${key}`)
  it.each([
    ['a Chinese model name sent encoded', encodeURIComponent('小米 13'), signedWith('小米 13'), true],
    ['an ASCII value with a "%" signed as sent', 'a%20b', signedWith('a%20b'), true],
    ['an encoded value signed for another model', encodeURIComponent('小米 13'), signedWith('小米 14'), false],
    ['a signature by the wrong key', 'Pixel', shared.digest(`${t}webwebPixel` + 'wrongkey'), false],
  ])('%s', (_, wireModel, sign, valid) => {
    const headers = { devicebrand: 'web', uniplatform: 'web', devicemodel: wireModel, t: String(t), sign }
    expect(signatureValid(headers, key)).toBe(valid)
  })

  it('refuses everything without a signing key', () => {
    expect(signatureValid({ t: '1', sign: shared.digest('1') }, '')).toBe(false)
  })
})

describe('page headers', () => {
  it.each([
    ['pages/home/home', 'pages/home/home'],
    ['pages/detail/detail?title=%E7%B2%BE%E9%80%89%E9%A2%98%E5%BA%93', 'pages/detail/detail?title=精选题库'],
    ['%E7%B2%BE%', '%E7%B2%BE%'],
    ['100%', '100%'],
  ])('%s reads as %s', (raw, text) => {
    expect(decodeHeaderValue(raw)).toBe(text)
  })

  it('reads all three, an absent one as empty', () => {
    expect(clientPage({ page: 'lianxi', pagepath: 'a%20b' })).toEqual({ page: 'lianxi', pagePath: 'a b', prevPagePath: '' })
  })
})
