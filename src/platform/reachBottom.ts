// The page's bottom reached: a marker element at the end of the content comes into view (a
// hidden page's marker never does).

const MARGIN_PX = 50

/** Calls `reached` each time `marker` scrolls into view; the returned function stops watching. */
export function watchBottom(marker: Element, reached: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) reached()
    },
    { rootMargin: `0px 0px ${MARGIN_PX}px 0px` },
  )
  observer.observe(marker)
  return () => observer.disconnect()
}
