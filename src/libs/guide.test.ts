import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { GUIDE_PICTURES } from './guide'

describe('the guide pictures', () => {
  it.each(GUIDE_PICTURES)('%s is a WebP picture of the full-width guide size', (url) => {
    const data = readFileSync(new URL('..' + url, import.meta.url))
    expect([data.subarray(0, 4).toString('latin1'), data.subarray(8, 12).toString('latin1')]).toEqual(['RIFF', 'WEBP'])
    // A lossless WebP gives its size in the VP8L header: 14 bits each, less one.
    expect(data.subarray(12, 16).toString('latin1')).toBe('VP8L')
    const bits = data.readUInt32LE(21)
    expect([(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1]).toEqual([750, 1334])
  })
})
