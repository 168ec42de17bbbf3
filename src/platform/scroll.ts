// Page scrolling: the page itself (the window) moves, eased over a given time, until an element
// lies at the top of the view, below the app's own fixed bars.

export interface ScrollToElement {
  /** The element to bring up; the first one shown on screen (pages below the top one are hidden). */
  selector: string
  /** The length of the movement in ms; 0 jumps. */
  duration?: number
  /** Room kept above the element, in px: the fixed bars that would cover it. */
  offsetTop?: number
}

/** Pages scroll one movement at a time: a new one ends the running one where it is. */
let running: { cancel(): void } | null = null

const ease = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2)

function shown(selector: string): Element | null {
  for (const el of document.querySelectorAll(selector)) if (el.getClientRects().length > 0) return el
  return null
}

/** The page's scroll position that brings `el` to the top of the view, within what the page can scroll. */
function targetOf(el: Element, offsetTop: number): number {
  const max = Math.max(0, document.documentElement.scrollHeight - window.innerHeight)
  const wanted = window.scrollY + el.getBoundingClientRect().top - offsetTop
  return Math.min(max, Math.max(0, Math.round(wanted)))
}

/**
 * Scrolls the page to the element. Resolves with false, moving nothing, when no such element is
 * shown; otherwise with true once the movement has ended (or a later one took over).
 */
export function pageScrollTo({ selector, duration = 300, offsetTop = 0 }: ScrollToElement): Promise<boolean> {
  running?.cancel()
  running = null
  let el: Element | null
  try {
    el = shown(selector)
  } catch {
    return Promise.resolve(false)
  }
  if (!el) return Promise.resolve(false)
  const from = window.scrollY
  const to = targetOf(el, offsetTop)
  if (duration <= 0 || from === to) {
    window.scrollTo(0, to)
    return Promise.resolve(true)
  }
  return new Promise((done) => {
    let frame = 0
    let start: number | undefined
    const step = (time: number) => {
      start ??= time
      const t = Math.min(1, (time - start) / duration)
      window.scrollTo(0, from + (to - from) * ease(t))
      if (t < 1) frame = requestAnimationFrame(step)
      else finish()
    }
    const mine = {
      cancel() {
        cancelAnimationFrame(frame)
        done(true)
      },
    }
    const finish = () => {
      if (running === mine) running = null
      done(true)
    }
    running = mine
    frame = requestAnimationFrame(step)
  })
}
