// Counts quick taps in a series: a tap more than 300 ms after the previous one ends the series
// without counting itself, so the learner starts again with the next tap.
import { now } from '@/platform/clock'

/** The longest gap, in ms, between two taps of one series. */
export const SERIES_GAP_MS = 300

export default class ContinuationClick {
  count = 0
  lastTime = 0
  isFinished = false

  constructor(public readonly needCount: number) {}

  click(): void {
    const time = now()
    if (this.count > 0 && time - this.lastTime > SERIES_GAP_MS) {
      this.count = 0
      return
    }
    if (this.count === 0) this.isFinished = false
    this.lastTime = time
    this.count += 1
    if (this.count >= this.needCount) {
      this.isFinished = true
      this.count = 0
    }
  }
}
