/*
 * Checks the arithmetic behind the start page's figures without mounting anything. Two fixed
 * counter objects, one per subject, go through the total and the sequential figures, while tag
 * sets start from server-style counts. Both kinds end in the same view, where the unanswered count
 * and the accuracy are derived.
 */
import { describe, expect, it } from 'vitest'
import { figureView, sequentialFigures, sequentialTotal, tagSetFigures } from './startFigures'

/**
 * The right-answer count of 999 contradicts 240 - 12 = 228 on purpose of the check: were it read,
 * the first view case would fail.
 */
const kemu1 = {
  shunxuTotalCount: 1000,
  huocheTotalCount: 100,
  kecheTotalCount: 50,
  motuoTotalCount: 300,
  shunxuFinishedCount: 240,
  shunxuWrongCount: 12,
  shunxuCorrectCount: 999,
}
const kemu4 = {
  shunxuTotalCount: 500,
  huocheTotalCount: 40,
  kecheTotalCount: 30,
  motuoTotalCount: 200,
  shunxuFinishedCount: 0,
  shunxuWrongCount: 0,
}

describe('sequentialTotal', () => {
  // Class 2 adds its own questions to the base, 1000 + 100 = 1100, while class 4 uses its 300
  // alone. Full marks gives 1000 + 40 + 100 = 1140 for either subject.
  it.each([
    ['1', 1, false, 1000],
    ['1', 2, false, 1100],
    ['1', 3, false, 1050],
    ['1', 4, false, 300],
    ['4', 1, false, 500],
    ['4', 2, false, 540],
    ['4', 3, false, 530],
    ['4', 4, false, 200],
    // full-marks study of the truck class: subject 1 plus the truck questions of both subjects
    ['1', 2, true, 1140],
    ['4', 2, true, 1140],
    ['1', 1, true, 1000],
    ['1', 5, false, 0],
    ['1', Number.NaN, false, 0],
  ])('subject %s, vehicle class %s, full marks %s: %i', (kemu, carType, manfen, total) => {
    expect(sequentialTotal(kemu, carType, manfen, kemu1, kemu4)).toBe(total)
  })

  it('counts missing class totals as 0', () => {
    expect(sequentialTotal('1', 2, false, { shunxuTotalCount: 10 }, {})).toBe(10)
  })
})

describe('figureView', () => {
  it.each([
    [
      'sequential set, car, 240 answered and 12 wrong',
      sequentialFigures('1', 1, false, kemu1, kemu4),
      { unanswered: 760, answered: 240, wrong: 12, correct: 228, accuracy: '95%' },
    ],
    ['nothing answered', sequentialFigures('4', 1, false, kemu1, kemu4), { unanswered: 500, answered: 0, wrong: 0, accuracy: '0%' }],
    [
      'a tag set',
      tagSetFigures({ totalCount: 50, finishedCount: 8, wrongCount: 1, correctCount: 7 }),
      { total: 50, unanswered: 42, accuracy: '88%' },
    ],
    [
      're-answers past the set size hold unanswered at 0',
      tagSetFigures({ totalCount: 20, finishedCount: 23, wrongCount: 3, correctCount: 20 }),
      { unanswered: 0, answered: 23, accuracy: '87%' },
    ],
  ])('%s', (_name, figures, expected) => {
    // Matches only the keys each case lists. For the tag set, 7 of 8 is 87.5, shown as 88%.
    expect(figureView(figures)).toMatchObject(expected)
  })
})
