// Early requests for what the first screen is known to need before the code that shows it has
// loaded: the browser fetches it alongside the rest, and the page later finds it in its cache.

/** Asks for a picture now, at high priority, for an `<img>` that will show it shortly. */
export function preloadPicture(url: string): void {
  // The HTML's inline script may have announced it already: a second link would only be noise.
  const announced = Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'), (l) => l.getAttribute('href'))
  if (announced.includes(url)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
