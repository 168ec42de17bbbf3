import { describe, expect, it } from 'vitest'
import { NO_KEMU } from '@/libs/pageRoutes'
import { gaugeRotation, readVisitResult } from './visitResult'

const LOW = '很遗憾，正确率太低！'
const HIGH = '恭喜你，正确率遥遥领先！'

describe('readVisitResult', () => {
  it.each([
    ['3', '1', 67, LOW],
    ['10', '1', 90, HIGH],
    ['8', '1', 88, LOW],
    ['5', '0', 100, HIGH],
    ['20', '3', 85, LOW],
    // share links: no answers give 0 % and the low verdict, nonsense stays inside the gauge
    ['0', '0', 0, LOW],
    [undefined, undefined, 0, LOW],
    ['2', '5', 0, LOW],
    ['abc', '1', 0, LOW],
  ])('%s answered, %s wrong: %i %s', (problemNum, errorNum, jindu, tips) => {
    expect(readVisitResult({ problemNum, errorNum, time: '1' })).toMatchObject({ jindu, tips })
  })

  it.each([
    [{ kemu: '4' }, '4'],
    [{}, '1'],
    [{ kemu: '' }, '1'],
    [{ kemu: NO_KEMU }, undefined],
  ])('the subject of %j is %s', (q, kemu) => {
    expect(readVisitResult({ problemNum: '1', errorNum: '0', ...q }).kemu).toBe(kemu)
  })
})

describe('the visit time', () => {
  it.each([
    ['3725', '01:02:05'],
    ['-5', '00:00:00'],
    [undefined, '00:00:00'],
  ])('the route time %s shows %s', (time, text) => {
    expect(readVisitResult({ time }).timeStr).toBe(text)
  })
})

it.each([
  [0, -180],
  [50, -90],
  [100, 0],
])('the gauge of %i %% turns %i degrees', (jindu, deg) => {
  expect(gaugeRotation(jindu)).toBe(deg)
})
