import { describe, expect, it } from 'vitest'
import { readCountFormat } from './readCountFormat'

describe('readCountFormat', () => {
  it.each([
    [0, '0w'],
    [499, '0w'],
    [500, '0.1w'],
    [12345, '1.2w'],
    [49999, '5w'],
    [100000, '10w'],
  ])('%i views read %s', (count, text) => {
    expect(readCountFormat(count)).toBe(text)
  })
})
