// HTTP request on fetch: query or JSON body, an abort timer, and a reply of body, status code
// and headers. A reply of any HTTP status resolves; only a transport failure rejects.
import { deadline } from './deadline'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  header?: Record<string, string | number | undefined>
  data?: unknown
  timeout?: number
  withCredentials?: boolean
}

export interface RequestReply {
  data: unknown
  statusCode: number
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

const DEFAULT_TIMEOUT = 60000

/** Appends the scalar fields of `data` to the URL; objects, null and undefined are left out. */
function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null) return url
  let query: string
  if (typeof data === 'object') {
    query = Object.entries(data as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && v !== null && typeof v !== 'object' && typeof v !== 'function')
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
  } else {
    query = String(data)
  }
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const joined = base + (base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?') + query
  return hash < 0 ? joined : joined + url.slice(hash)
}

/**
 * Browsers refuse header values outside printable ASCII (page titles in Chinese, for one):
 * such values travel percent-encoded and the server decodes them. ASCII values go as they are.
 */
export function headerValue(value: string | number): string {
  const text = String(value)
  return /^[\x20-\x7e]*$/.test(text) ? text : encodeURIComponent(text)
}

function buildHeaders(header: RequestOptions['header'], hasBody: boolean): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value !== undefined) out[name] = headerValue(value)
  }
  if (hasBody && !Object.keys(out).some((n) => n.toLowerCase() === 'content-type')) {
    out['content-type'] = 'application/json'
  }
  return out
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(e: unknown, timedOut: boolean): TransportFailure {
  if (timedOut) return { errMsg: 'request:fail timeout' }
  const reason = e instanceof Error ? e.message : String(e)
  return { errMsg: `request:fail ${reason}` }
}

export async function request(o: RequestOptions): Promise<RequestReply> {
  const method = o.method ?? 'GET'
  const isGet = method === 'GET'
  const hasBody = !isGet && o.data !== undefined
  const limit = deadline(o.timeout ?? DEFAULT_TIMEOUT)
  try {
    // Everything that can fail (bad header values included) counts as a transport failure.
    const res = await fetch(isGet ? withQuery(o.url, o.data) : o.url, {
      method,
      headers: buildHeaders(o.header, hasBody),
      body: hasBody ? JSON.stringify(o.data) : undefined,
      credentials: o.withCredentials ? 'include' : 'same-origin',
      signal: limit.signal,
    })
    // The timer also covers reading the body: a reply that stalls midway times out too.
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((value, name) => {
      header[name.toLowerCase()] = value
    })
    return { data: parseBody(text), statusCode: res.status, header }
  } catch (e) {
    throw failure(e, limit.timedOut())
  } finally {
    limit.clear()
  }
}
