// Only a pager's transform moves its pages. Focus (a keyboard, a screen reader) or scrollIntoView
// would otherwise scroll the pager's clipped overflow sideways and leave every page shifted; the
// pagers' boxes use `overflow: clip`, and where a browser still scrolls one, the scroll is undone.

/** A capture listener for `scroll` on the pager's root: the root and its own page boxes stay at 0. */
export function undoSidewaysScroll(root: HTMLElement | null, e: Event): void {
  const box = e.target
  if (!root || !(box instanceof HTMLElement) || box.scrollLeft === 0) return
  if (box === root || box.parentElement === root) box.scrollLeft = 0
}
