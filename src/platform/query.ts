// Page addresses: "/pages/x/x?a=1&b=2" split into the route and its decoded query.
export interface PageAddress {
  route: string
  search: string
  options: Record<string, string>
}

/** A URI component decoded; a text that does not decode (a stray "%") is kept as written. */
export function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // Keeping the text as written loses nothing, where an empty value would.
    return text
  }
}

export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decodeSafely(at < 0 ? part : part.slice(0, at))
    if (key) out[key] = at < 0 ? '' : decodeSafely(part.slice(at + 1))
  }
  return out
}

/** Splits an address; the route loses its leading "/" and any fragment is dropped. */
export function parseAddress(url: string): PageAddress {
  const noHash = url.split('#')[0]
  const at = noHash.indexOf('?')
  const route = (at < 0 ? noHash : noHash.slice(0, at)).replace(/^\/+/, '')
  const search = at < 0 ? '' : noHash.slice(at + 1)
  return { route, search, options: parseQuery(search) }
}

/** The site root (or its index file) stands for the entry page. */
export function isSiteRoot(route: string): boolean {
  return route === '' || route === 'index.html'
}
