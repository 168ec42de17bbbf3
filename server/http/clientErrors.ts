// Requests that Node's HTTP parser gives up on before any route sees them (a malformed request
// line, headers too large, a request not in within its time) answer in the envelope too, written
// straight to the socket since no reply object exists yet; the connection is closed after it.
import { STATUS_CODES } from 'node:http'
import type { Duplex } from 'node:stream'
import { MSG } from './envelope'

const REFUSALS: Record<string, { code: number; msg: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { code: 408, msg: '请求超时，请重试' },
  HPE_HEADER_OVERFLOW: { code: 431, msg: '请求头过大' },
}

/** The status and words for a client error of the parser; anything unnamed is a bad request. */
export function clientRefusal(error: { code?: string }): { code: number; msg: string } {
  return REFUSALS[error.code ?? ''] ?? { code: 400, msg: MSG.badRequest }
}

/** The whole HTTP answer, envelope and all. */
export function rawEnvelope(code: number, msg: string): string {
  const body = JSON.stringify({ status: 1, msg, data: null })
  return (
    `HTTP/1.1 ${code} ${STATUS_CODES[code] ?? ''}\r\n` +
    `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  )
}

/** Answers a refused request on its socket, when it can still be written, and closes it. */
export function refuseOnSocket(socket: Duplex, code: number, msg: string, error?: Error): void {
  // A reply already under way cannot be followed by another one on the same connection.
  const responding = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent === true
  if (socket.writable && !responding) socket.write(rawEnvelope(code, msg))
  socket.destroy(error)
}

/**
 * Fastify's `clientErrorHandler`. `keep` may claim a time-out for a request that is allowed to
 * take longer (the upload of a picture), which then goes on under its own limit.
 */
export function clientErrorHandler(keep: (error: { code?: string }, socket: Duplex) => boolean) {
  return (error: Error & { code?: string }, socket: Duplex): void => {
    // A reset connection is gone already: there is no one to answer.
    if (error.code === 'ECONNRESET' || socket.destroyed) return
    if (keep(error, socket)) return
    const { code, msg } = clientRefusal(error)
    refuseOnSocket(socket, code, msg, error)
  }
}
