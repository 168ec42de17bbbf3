// The arithmetic of a circular pager of three pages and the reading of a horizontal drag.
// Kept free of the DOM so the decisions can be checked with plain numbers; Pager3.vue feeds it
// the pointer events.

export const PAGE_COUNT = 3
/** Length of the move to a page, in ms. */
export const MOVE_MS = 300
/** A drag longer than this share of the pager's width turns the page. */
export const DISTANCE_SHARE = 0.2
/** A shorter drag still turns the page when released at this speed (px/ms)… */
export const FLICK_SPEED = 0.5
/** …and it covered at least this many pixels (a tap that slips is no flick). */
export const FLICK_MIN_PX = 20
/** Movement before the pager decides between a horizontal drag and a vertical scroll. */
export const SLOP_PX = 6
/** The release speed is measured over the last stretch of the drag. */
const SPEED_WINDOW_MS = 100

export type Step = -1 | 0 | 1

export function wrapPage(n: number): number {
  return ((n % PAGE_COUNT) + PAGE_COUNT) % PAGE_COUNT
}

/**
 * Where page `page` sits while page `current` is on screen: 0 on screen, 1 the next page
 * (to the right), −1 the previous one. With three pages each page is always one of these.
 */
export function pageOffset(page: number, current: number): Step {
  return (wrapPage(page - current + 1) - 1) as Step
}

interface Sample {
  x: number
  t: number
}

export type DragPhase = 'idle' | 'pending' | 'dragging' | 'scrolling'

/**
 * One pointer's drag from press to release. `move` answers the horizontal offset to show while
 * the drag is horizontal; `end` answers the step the release asks for: 1 to the next page
 * (dragged to the left), −1 to the previous one, 0 to spring back.
 */
export class SwipeTracker {
  phase: DragPhase = 'idle'
  private x0 = 0
  private y0 = 0
  private samples: Sample[] = []

  start(x: number, y: number, t: number): void {
    this.phase = 'pending'
    this.x0 = x
    this.y0 = y
    this.samples = [{ x, t }]
  }

  move(x: number, y: number, t: number): number | null {
    if (this.phase === 'idle' || this.phase === 'scrolling') return null
    const dx = x - this.x0
    const dy = y - this.y0
    if (this.phase === 'pending') {
      if (Math.abs(dx) > SLOP_PX && Math.abs(dx) > Math.abs(dy)) this.phase = 'dragging'
      else if (Math.abs(dy) > SLOP_PX) this.phase = 'scrolling'
      else return null
      if (this.phase === 'scrolling') return null
    }
    this.record(x, t)
    return dx
  }

  end(x: number, t: number, width: number): Step {
    const dragging = this.phase === 'dragging'
    if (dragging) this.record(x, t)
    const step = dragging ? releaseStep(x - this.x0, this.speed(), width) : 0
    this.cancel()
    return step
  }

  cancel(): void {
    this.phase = 'idle'
    this.samples = []
  }

  private record(x: number, t: number): void {
    this.samples.push({ x, t })
    while (this.samples.length > 2 && t - this.samples[0].t > SPEED_WINDOW_MS) this.samples.shift()
  }

  private speed(): number {
    const first = this.samples[0]
    const last = this.samples[this.samples.length - 1]
    const dt = last.t - first.t
    return dt > 0 ? (last.x - first.x) / dt : 0
  }
}

/** The step a released drag of `dx` px at `speed` px/ms asks for on a pager `width` px wide. */
export function releaseStep(dx: number, speed: number, width: number): Step {
  const direction: Step = dx < 0 ? 1 : dx > 0 ? -1 : 0
  if (width > 0 && Math.abs(dx) >= width * DISTANCE_SHARE) return direction
  const flick = Math.abs(speed) >= FLICK_SPEED && Math.abs(dx) >= FLICK_MIN_PX && Math.sign(speed) === Math.sign(dx)
  return flick ? direction : 0
}
