import { describe, expect, it } from 'vitest'
import { examLimits, leadingInt, timeFormat } from './examRules'

const settings = {
  kemu1TimeMax: '2700',
  kemu1PassScore: '90',
  kemu1NoPassScore: '10',
  kemu4TimeMax: '1800',
  kemu4PassScore: '45',
  kemu4NoPassScore: '5',
}

describe('exam limits', () => {
  it.each([
    ['subject 1, car', '1', 1, { max: 2700, correctNumMin: 90, errorNumMax: 10, pointsPerCorrect: 1 }],
    ['subject 4, car', '4', 1, { max: 1800, correctNumMin: 45, errorNumMax: 5, pointsPerCorrect: 2 }],
    // The motorcycle class keeps subject 1's time but subject 4's pass marks and points.
    ['subject 1, motorcycle', '1', 4, { max: 2700, correctNumMin: 45, errorNumMax: 5, pointsPerCorrect: 2 }],
    ['subject as number 1, truck', 1, 2, { max: 2700, correctNumMin: 90, errorNumMax: 10, pointsPerCorrect: 1 }],
    ['no subject', undefined, 1, { max: 1800, correctNumMin: 45, errorNumMax: 5, pointsPerCorrect: 1 }],
  ])('%s', (_name, kemu, carType, limits) => {
    expect(examLimits(settings, kemu, carType)).toEqual(limits)
  })

  it('no settings record gives zero limits', () => {
    expect(examLimits({}, '1', 1)).toEqual({ max: 0, correctNumMin: 0, errorNumMax: 0, pointsPerCorrect: 1 })
  })

  it.each([
    ['2700', 2700],
    [' 45分', 45],
    ['90.5', 90],
    [2700, 2700],
    ['abc', 0],
    ['', 0],
    [null, 0],
    ['-5', 0],
  ])('leading digits of %j read %i', (value, n) => {
    expect(leadingInt(value)).toBe(n)
  })

  it.each([
    [2700, '45:00'],
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [6000, '100:00'],
  ])('%i seconds read %s', (s, text) => {
    expect(timeFormat(s)).toBe(text)
  })
})
