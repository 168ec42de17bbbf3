import { describe, expect, it, vi } from 'vitest'

const clock = vi.hoisted(() => ({ t: 0 }))
vi.mock('@/platform/clock', () => ({ now: () => clock.t }))

import ContinuationClick from './ContinuationClick'

/** Taps at the given gaps (ms after the previous tap; the first gap is from time 1000); the tap numbers that finished a series. */
function finishedAt(gaps: number[]): number[] {
  const counter = new ContinuationClick(5)
  clock.t = 1000
  const done: number[] = []
  gaps.forEach((gap, i) => {
    clock.t += gap
    counter.click()
    if (counter.isFinished) done.push(i + 1)
  })
  return done
}

describe('ContinuationClick', () => {
  it.each([
    ['five quick taps', [0, 100, 100, 100, 100], [5]],
    ['four quick taps only', [0, 100, 100, 100], []],
    ['a gap of exactly 300 ms still counts', [0, 300, 300, 300, 300], [5]],
    ['a gap of 301 ms ends the series', [0, 100, 100, 100, 301], []],
    // The tap after the pause only ends the old series; five more make the sixth after the pause.
    ['four taps, a pause, then taps again', [0, 100, 100, 100, 500, 100, 100, 100, 100, 100], [10]],
  ])('%s', (_name, gaps, expected) => {
    expect(finishedAt(gaps)).toEqual(expected)
  })

  it('stays finished until the next series begins', () => {
    const counter = new ContinuationClick(2)
    clock.t = 0
    counter.click()
    counter.click()
    expect(counter).toMatchObject({ isFinished: true, count: 0 })
    clock.t = 5000
    counter.click()
    expect(counter).toMatchObject({ isFinished: false, count: 1 })
  })
})
