// What a failed API call has to say to the learner. A refusal of our server (libs/http) carries
// the reply body, whose `msg` is the server's own words; a transport failure carries no body.

/** The text shown when a call failed without the server's words: the learner may simply try again. */
export const NETWORK_FAILURE_TEXT = '网络异常，请重试'

/** The server's words in a refused call's reply body; undefined for a transport failure or an empty `msg`. */
export function refusalMessage(failure: unknown): string | undefined {
  const msg = (failure as { data?: { msg?: unknown } } | null | undefined)?.data?.msg
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

/** The toast text of a failed call: the server's words when it refused, else the ask to try again. */
export function failureText(failure: unknown): string {
  return refusalMessage(failure) ?? NETWORK_FAILURE_TEXT
}

/**
 * What a log line says of a failure: the text it carries (an error's `message`, a platform
 * call's `errMsg`), else the value itself as it was thrown.
 */
export function failureDetail(failure: unknown): unknown {
  const f = failure as { message?: unknown; errMsg?: unknown } | null | undefined
  if (typeof f?.message === 'string') return f.message
  if (typeof f?.errMsg === 'string') return f.errMsg
  return failure
}
