// Early requests for what the first screen is known to need before the code that shows it has
// loaded: the browser fetches it alongside the rest, and the page later finds it in its cache.

const asked = new Set<string>()

/** Asks for a picture now, at high priority, for an `<img>` that will show it shortly. */
export function preloadPicture(url: string): void {
  if (asked.has(url)) return
  asked.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
