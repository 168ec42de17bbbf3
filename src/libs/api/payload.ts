// What a screen reads from a reply of our API server. Every answer is the envelope
// { status, msg, data } inside the platform's reply, so the payload sits at `reply.data.data`.
// Kept apart from the catalogue so that tests which replace the catalogue still read replies.

/** The envelope's `data`; undefined when the reply carries none. */
export function payloadOf<T = unknown>(reply: unknown): T | undefined {
  return (reply as { data?: { data?: T } } | null | undefined)?.data?.data
}

/** The payload's `list`; an empty list when there is none or it is no list. */
export function payloadList<T = unknown>(reply: unknown): T[] {
  const list = payloadOf<{ list?: unknown }>(reply)?.list
  return Array.isArray(list) ? (list as T[]) : []
}
