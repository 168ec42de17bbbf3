// The browser history as the router sees it: one entry per stacked page, each marked with its
// depth, so a popstate tells how far back (or forward) the learner went.
const KEY = 'kalvoroDepth'

export function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[KEY]
  return typeof d === 'number' ? d : null
}

export function pushEntry(depth: number, url: string): void {
  history.pushState({ [KEY]: depth }, '', url)
}

export function replaceEntry(depth: number, url: string): void {
  history.replaceState({ [KEY]: depth }, '', url)
}

// A traversal the router started itself: its popstate is swallowed instead of handled.
let ownTraversal: (() => void) | null = null
// Browsers fire the popstate of history.go() asynchronously, and not at all when the step
// leads outside the history; the wait ends at the latest after this long.
const TRAVERSAL_WAIT_MS = 800

export function traverse(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(done, TRAVERSAL_WAIT_MS)
    function done() {
      clearTimeout(timer)
      ownTraversal = null
      resolve()
    }
    ownTraversal = done
    history.go(delta)
  })
}

/** Calls `cb` with the depth of the entry the learner moved to (null for a foreign entry). */
export function onBrowserMove(cb: (depth: number | null) => void): void {
  window.addEventListener('popstate', (e) => {
    if (ownTraversal) ownTraversal()
    else cb(depthOf(e.state))
  })
  history.scrollRestoration = 'manual'
}
