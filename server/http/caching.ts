// How long browsers keep our files. The build names every file under assets/ by a hash of its
// content, so a name never changes meaning: those are kept for a year without asking again.
// Everything else (index.html, which names the current assets, and the pictures under static/)
// is asked for again at each use and answered "not modified" by its ETag when it is the same.
import { join, resolve, sep } from 'node:path'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** The static plugin's setHeaders for files under `root`, whose assets/ holds the hashed files. */
export function cacheHeaders(root: string): (res: { setHeader(name: string, value: string): unknown }, path: string) => void {
  const hashed = join(resolve(root), 'assets') + sep
  return (res, path) => res.setHeader('cache-control', path.startsWith(hashed) ? IMMUTABLE : REVALIDATE)
}

/** Options of the static plugin shared by the app and the bank pictures. */
export function staticCaching(root: string) {
  // The plugin's own header would say max-age=0; the ETag and Last-Modified stay on.
  return { cacheControl: false, setHeaders: cacheHeaders(root) } as const
}
