// The page's bottom reached: a marker element at the end of the content comes into view (a
// hidden page's marker never does). A screen taller than what a load brings keeps the marker in
// view, and an observer reports changes only: so after each load the marker is looked at again,
// and the next load follows while it is still in view, until the caller says nothing more came.

const MARGIN_PX = 50

export interface BottomWatch {
  /** Looks again after the content changed by other means (a new first page): loads while in view. */
  recheck(): void
  stop(): void
}

/** Whether the marker lies on screen, or within the margin below it; a hidden marker does not. */
function inView(marker: Element): boolean {
  if (!marker.getClientRects().length) return false
  const { top, bottom } = marker.getBoundingClientRect()
  return top <= window.innerHeight + MARGIN_PX && bottom >= 0
}

/** After the content of a load has been laid out. */
const laidOut = (): Promise<void> => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))

/**
 * Calls `reached` while `marker` is in view: each time it scrolls into view, and again after a
 * load whose promise says `true` (rows came) as long as it is still in view.
 */
export function watchBottom(marker: Element, reached: () => Promise<boolean> | boolean | void): BottomWatch {
  let stopped = false
  let running = false

  async function fill(): Promise<void> {
    if (running) return
    running = true
    try {
      while (!stopped && inView(marker)) {
        if ((await reached()) !== true) break
        await laidOut()
      }
    } finally {
      running = false
    }
  }

  let observer: IntersectionObserver | undefined
  if (typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void fill()
      },
      { rootMargin: `0px 0px ${MARGIN_PX}px 0px` },
    )
    observer.observe(marker)
  }
  return {
    recheck: () => void laidOut().then(fill),
    stop: () => {
      stopped = true
      observer?.disconnect()
    },
  }
}
