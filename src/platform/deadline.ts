// A time-out for a fetch: the signal aborts once `ms` have passed, and the caller can tell a
// time-out from any other failure afterwards. `clear` must run when the transfer ends.
export interface Deadline {
  signal: AbortSignal
  timedOut: () => boolean
  clear: () => void
}

export function deadline(ms: number): Deadline {
  const controller = new AbortController()
  let expired = false
  const timer = setTimeout(() => {
    expired = true
    controller.abort()
  }, ms)
  return { signal: controller.signal, timedOut: () => expired, clear: () => clearTimeout(timer) }
}
