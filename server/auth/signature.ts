// The request signature: the client digests its time stamp, the seven device headers (as they
// are written on the wire, an absent one as the empty text) and the signing key, and sends the
// result as `sign`. We recompute it the same way and compare in constant time.
import type { IncomingHttpHeaders } from 'node:http'
import { SIGNED_HEADERS, digest, sameDigest, signingText } from '#contract/digest'

const TIME_STAMP = /^\d{1,16}$/

/** One header as text; Node keeps header names in lower case. */
export function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()]
  return typeof value === 'string' ? value : ''
}

export function signatureValid(headers: IncomingHttpHeaders, key: string): boolean {
  const t = headerText(headers, 't')
  const sign = headerText(headers, 'sign')
  if (!key || !sign || !TIME_STAMP.test(t)) return false
  const wire = SIGNED_HEADERS.map((name) => headerText(headers, name))
  const presented = sign.toLowerCase()
  if (sameDigest(digest(signingText(t, wire, key)), presented)) return true
  // A device value outside printable ASCII (a model name in Chinese) travels percent-encoded,
  // because browsers refuse it raw, while the client signed the value itself.
  const decoded = wire.map(decodeHeaderValue)
  return decoded.some((v, i) => v !== wire[i]) && sameDigest(digest(signingText(t, decoded, key)), presented)
}

/**
 * The page headers carry page paths with their queries, often with Chinese titles, which the
 * client percent-encodes because browsers refuse non-ASCII header values. A value that does not
 * decode (a stray "%") is kept as it came.
 */
export function decodeHeaderValue(value: string): string {
  if (!value.includes('%')) return value
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export interface ClientPage {
  page: string
  pagePath: string
  prevPagePath: string
}

export function clientPage(headers: IncomingHttpHeaders): ClientPage {
  return {
    page: decodeHeaderValue(headerText(headers, 'page')),
    pagePath: decodeHeaderValue(headerText(headers, 'pagePath')),
    prevPagePath: decodeHeaderValue(headerText(headers, 'prevPagePath')),
  }
}
