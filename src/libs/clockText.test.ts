import { describe, expect, it } from 'vitest'
import { durationText } from './clockText'

describe('durationText', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [1234, '00:20:34'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [25 * 3600, '01:00:00'],
  ])('%i seconds show %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })
})
