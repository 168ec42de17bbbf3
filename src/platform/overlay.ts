// Overlays that the back button closes before it moves the page stack (the picture preview).
const open: Array<() => void> = []

/** Registers an open overlay by its close function; the returned function forgets it. */
export function registerOverlay(close: () => void): () => void {
  open.push(close)
  return () => {
    const at = open.indexOf(close)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the overlay opened last; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = open.pop()
  if (!close) return false
  close()
  return true
}
