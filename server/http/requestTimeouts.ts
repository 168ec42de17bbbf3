// How long a request may take to arrive. Node cuts a request, headers and body alike, once it has
// been arriving for the request time-out. A route may allow longer in its config
// (`requestTimeoutMs`): the app gives a picture's upload a minute on a slow network. Node knows
// one limit only, so when it gives up on such a request we keep it (Node checks a request once)
// and cut it ourselves at the route's own limit; its connection closes after the answer.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerOptions } from 'node:http'
import type { Duplex } from 'node:stream'
import type { ServerSettings } from '../env'
import { clientRefusal, refuseOnSocket } from './clientErrors'

declare module 'fastify' {
  interface FastifyContextConfig {
    /** This route's requests may take this long to arrive, instead of the request time-out. */
    requestTimeoutMs?: number
  }
}

type TimeoutSettings = Pick<ServerSettings, 'requestTimeoutMs' | 'connectionTimeoutMs'>

/** How often Node looks for requests past their time-out: often enough for short time-outs. */
function checkingInterval(requestTimeoutMs: number): number {
  return requestTimeoutMs > 0 ? Math.min(30_000, Math.max(50, Math.floor(requestTimeoutMs / 4))) : 30_000
}

/** The server options that set the time-outs. */
export function timeoutOptions(s: TimeoutSettings): { requestTimeout: number; connectionTimeout: number; http: ServerOptions } {
  return {
    requestTimeout: s.requestTimeoutMs,
    connectionTimeout: s.connectionTimeoutMs,
    http: {
      // Node checks the headers' time-out as the shorter of the two and the request's as the
      // longer: left at its 60 s, the headers' limit would be the one that ends a trickled body.
      headersTimeout: s.requestTimeoutMs > 0 ? s.requestTimeoutMs : 60_000,
      connectionsCheckingInterval: checkingInterval(s.requestTimeoutMs),
    },
  }
}

interface LongRequest {
  request: FastifyRequest
  until: number
  /** Node gave up on it and we kept it: the connection is not reused. */
  kept: boolean
}

/**
 * Lets the routes that ask for it take longer; returns the check that the client-error handler
 * asks whether a time-out is to be kept.
 */
export function installLongRequests(app: FastifyInstance): (error: { code?: string }, socket: Duplex) => boolean {
  const long = new WeakMap<Duplex, LongRequest>()

  app.addHook('onRequest', async (request, reply) => {
    const limit = request.routeOptions.config?.requestTimeoutMs
    const socket = request.raw.socket
    if (!limit || !socket) return
    const entry: LongRequest = { request, until: Date.now() + limit, kept: false }
    long.set(socket, entry)
    const timer = setTimeout(() => {
      if (request.raw.complete || socket.destroyed) return
      const { code, msg } = clientRefusal({ code: 'ERR_HTTP_REQUEST_TIMEOUT' })
      refuseOnSocket(socket, code, msg)
    }, limit)
    timer.unref()
    reply.raw.once('close', () => {
      clearTimeout(timer)
      if (long.get(socket) === entry) long.delete(socket)
    })
  })

  app.addHook('onSend', async (request, reply) => {
    const socket = request.raw.socket
    if (socket && long.get(socket)?.kept) reply.header('connection', 'close')
  })

  return (error, socket) => {
    const entry = long.get(socket)
    if (error.code !== 'ERR_HTTP_REQUEST_TIMEOUT' || !entry || entry.request.raw.complete || Date.now() >= entry.until) return false
    entry.kept = true
    return true
  }
}
