import { describe, expect, it } from 'vitest'
import { examDateText, examRecord, examSheet } from './examSheet'

const query = (kemu: string | undefined, problemNum: string, errorNum: string, extra: Record<string, string> = {}) => ({
  type: 'moni',
  time: '1234',
  kemu,
  problemNum,
  errorNum,
  ...extra,
})

describe('score and verdict', () => {
  it.each([
    // kemu, vehicle class, answered, wrong → score, pass
    ['1', 1, '100', '8', 92, true],
    ['1', 4, '100', '8', 184, true],
    ['4', 4, '46', '1', 90, true],
    ['4', 1, '46', '2', 88, false],
    ['1', 1, '95', '5', 90, true],
    ['1', 2, '95', '6', 89, false],
    [undefined, 1, '90', '0', 90, true],
    ['undefined', 1, '90', '0', 90, true],
    ['2', 1, '45', '0', 90, true],
    ['1', 1, '3', '7', 0, false],
  ])('subject %s, class %i, %s answered with %s wrong: %i points', (kemu, carType, answered, wrong, score, pass) => {
    const sheet = examSheet(query(kemu, answered, wrong), carType)
    expect([sheet.score, sheet.success]).toEqual([score, pass])
  })

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['undefined', '1'],
    ['4', '4'],
  ])('the route subject %j is saved as %s', (kemu, saved) => {
    expect(examRecord(examSheet(query(kemu, '1', '0'), 1)).kemu).toBe(saved)
  })

  it('saves the record in the documented form, the time text unchanged', () => {
    const record = examRecord(examSheet(query(undefined, '100', '8', { examId: 'exam-20240307-1' }), 1))
    expect(Object.entries(record)).toEqual([
      ['type', 'moni'],
      ['score', 92],
      ['status', 1],
      ['time', '1234'],
      ['kemu', '1'],
      ['zhengque', 92],
      ['cuowu', 8],
      ['examId', 'exam-20240307-1'],
    ])
  })

  it.each(['short1', 'exam/../1234', ''])('leaves out a malformed exam id %j', (examId) => {
    expect(examRecord(examSheet(query('1', '1', '0', { examId }), 1))).not.toHaveProperty('examId')
  })
})

describe('texts', () => {
  it('writes the local date with padded month and day', () => {
    expect(examDateText(new Date(2024, 2, 7, 23, 59).getTime())).toBe('2024年03月07日')
  })
})
