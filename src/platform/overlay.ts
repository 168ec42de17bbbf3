// Overlays that the back button closes before it moves the page stack (dialogs, sheets, the
// picture preview). Each belongs to the page that was on top when it opened: the back button
// closes only the top page's overlays, so a page opened from a dialog (the city list of the
// enquiry card) goes back to that dialog, still open with what was typed in it.
import { top } from './pageStack'
import type { PageRecord } from './pageRecord'

interface OpenOverlay {
  close: () => void
  /** The page it opened on; none when no page was open yet. */
  page: PageRecord | undefined
}

const open: OpenOverlay[] = []

/** Registers an open overlay of the current top page by its close function; the returned function forgets it. */
export function registerOverlay(close: () => void): () => void {
  const entry: OpenOverlay = { close, page: top() }
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the overlay the top page opened last; false when it has none open. */
export function closeTopOverlay(): boolean {
  const page = top()
  for (let at = open.length - 1; at >= 0; at--) {
    const entry = open[at]
    // An overlay opened before any page belongs to none, and so to whichever is on top.
    if (entry.page !== undefined && entry.page !== page) continue
    open.splice(at, 1)
    entry.close()
    return true
  }
  return false
}
