// The mock exam's countdown. A backgrounded or throttled page delays its timers, so counting
// ticks would stretch the exam past its limit: the running time is kept from the monotonic
// clock instead (the sum of the running spans), and each tick only reads it. Ticks are timed
// to fall on the whole seconds of running time.
import { ref, type Ref } from 'vue'
import { monotonic } from '@/platform/clock'

export interface ExamClock {
  /** whole seconds of running time counted so far, never past the limit */
  time: Ref<number>
  running: Ref<boolean>
  /** start the clock (the restart rule, wanted state running) */
  resume(): void
  /** stop the clock (restart rule, wanted state stopped); the seconds left */
  pause(): number
  isPaused(): boolean
  isFinished(): boolean
  /** the clock's tap: the opposite of its state; true when it was running */
  toggle(): boolean
  /** the owner goes: no tick after this */
  dispose(): void
}

/**
 * `max` is read afresh each time (the settings record may arrive late); `onLimit` runs at the
 * tick after the countdown showed 00:00, that is one second of running time past the limit.
 */
export function createExamClock(max: () => number, onLimit: () => void): ExamClock {
  const time = ref(0)
  const running = ref(false)
  // The current running span: the seconds counted when it began, and its start.
  let base = 0
  let spanStart = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const spanMs = () => Math.max(0, monotonic() - spanStart)
  const runningSeconds = () => base + Math.floor(spanMs() / 1000)

  function schedule(): void {
    timer = setTimeout(tick, 1000 - (spanMs() % 1000))
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    timer = undefined
    const seconds = runningSeconds()
    const limit = max()
    time.value = Math.min(limit, Math.max(time.value, seconds))
    if (seconds > limit) {
      // Finished for good: `running` stays true and no timer remains, so `resume` and `pause`
      // change nothing from here on. The page's handlers run inside this call.
      onLimit()
      return
    }
    schedule()
  }

  function restart(wanted: boolean): void {
    const limit = max()
    if (time.value >= limit) return
    if (running.value === wanted) return
    running.value = wanted
    if (wanted) {
      // The fraction of a second dropped at the last stop is not counted: the next tick comes
      // a full second after this.
      base = time.value
      spanStart = monotonic()
      schedule()
    } else {
      cancel()
      time.value = Math.min(limit, runningSeconds())
    }
  }

  return {
    time,
    running,
    resume: () => restart(true),
    pause() {
      restart(false)
      return Math.max(0, max() - time.value)
    },
    isPaused: () => !running.value,
    isFinished: () => time.value >= max(),
    toggle() {
      const was = running.value
      restart(!was)
      return was
    },
    dispose: cancel,
  }
}
