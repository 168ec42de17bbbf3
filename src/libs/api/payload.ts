// What a screen reads from a reply of our API server. Every answer is the envelope
// { status, msg, data } inside the platform's reply, so the payload sits at `reply.data.data`.
// Kept apart from the catalogue so that tests which replace the catalogue still read replies.
// The payload has the type that the catalogue method declares for its reply; a reply of no
// declared type gives `unknown`, which the reader has to check.

/** A platform reply carrying a payload of type T, as far as a reader needs it. */
export type Carrying<T> = { data?: { data?: T } | null } | null | undefined

/** The envelope's `data`; undefined when the reply carries none. */
export function payloadOf<T>(reply: Carrying<T>): T | undefined
export function payloadOf(reply: unknown): unknown
export function payloadOf(reply: unknown): unknown {
  return (reply as Carrying<unknown>)?.data?.data
}

/** The payload's `list`; an empty list when there is none or it is no list. */
export function payloadList<E>(reply: Carrying<{ list?: readonly E[] }>): E[]
export function payloadList(reply: unknown): unknown[]
export function payloadList(reply: unknown): unknown[] {
  const list = (payloadOf(reply) as { list?: unknown } | undefined)?.list
  return Array.isArray(list) ? list : []
}
