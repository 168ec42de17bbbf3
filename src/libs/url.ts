// Paths with their query written into them, for API requests and page addresses alike.

export type QueryValue = string | number | boolean | null | undefined

/** A caller value inside a path: encoded, so "&", "#" or "/" cannot change the request. */
export const enc = (value: QueryValue): string => encodeURIComponent(String(value ?? ''))

const given = (value: QueryValue): boolean => value !== undefined && value !== null && value !== '' && value !== false

/**
 * A path with its query written into it, in the given order. A part marked optional is added
 * only when its value is given; a path whose parts are all left out keeps no "?".
 */
export function withQuery(path: string, parts: Array<[name: string, value: QueryValue, optional?: 'optional']>): string {
  let out = path
  for (const [name, value, optional] of parts) {
    if (optional && !given(value)) continue
    out += (out === path ? '?' : '&') + name + '=' + enc(value)
  }
  return out
}
