// Our own address, for the links we hand out (audio, uploads, mails, the poster's code, the PDF
// viewer's check). Replies carry whole addresses, since a native host would not complete a path.
// The request's Host header is only a hint: anyone can send any Host (and the signing key ships in
// the app), so a Host is used only when it names this machine (a loopback or interface address
// with our port, so that a phone on the local network keeps working) or our configured address;
// any other Host, an overlong one or none gets links to the configured address.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { networkInterfaces } from 'node:os'

declare module 'fastify' {
  interface FastifyInstance {
    /** Our address for the links answered to this request (see http/origin.ts). */
    ourOrigin(request: FastifyRequest): string
  }
}

/** The address `main.ts` prints: a wildcard listener is shown as the loopback address. */
export function printedOrigin(host: string, port: number): string {
  const any = host === '0.0.0.0' || host === '::'
  const shown = any ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host
  return `http://${shown}:${port}`
}

/**
 * The origin of a configured public address ("https://kalvoro.example" or with a port), or an
 * error for anything else: a path, a query or a login in it would end up in every link.
 */
export function publicOriginOf(text: string): string {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`KALVORO_PUBLIC_ORIGIN is not an address: ${text}`)
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password
  if (!/^https?:$/.test(url.protocol) || !bare || !/^https?:\/\/[^/]+\/?$/i.test(text)) {
    throw new Error(`KALVORO_PUBLIC_ORIGIN must be http(s)://host[:port] alone: ${text}`)
  }
  return url.origin
}

/** A host name is at most 253 characters; a Host beyond that with a port is nobody's address. */
const HOST_MAX = 261
const HOST_CHARS = /^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/

/** The Host header as a parsed address (host names and IP literals in canonical form), or null. */
function parsedHost(header: string | undefined): URL | null {
  if (!header || header.length > HOST_MAX || !HOST_CHARS.test(header)) return null
  try {
    return new URL(`http://${header}/`)
  } catch {
    return null
  }
}

const isLoopback = (hostname: string) => hostname === 'localhost' || hostname === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(hostname)

/** The addresses of this machine's interfaces, as URL host names ("192.168.1.5", "[fe80::1]"). */
function interfaceHostnames(): Set<string> {
  const names = new Set<string>()
  for (const list of Object.values(networkInterfaces())) {
    for (const a of list ?? []) names.add(a.family === 'IPv6' ? `[${a.address}]` : a.address)
  }
  return names
}

export interface OriginOptions {
  /** The configured public address; empty: the printed address. */
  publicOrigin: string
  host: string
  /** The port we listen on (known once listening: 0 asks the system for one). */
  port: () => number
}

/** Our address for a request's links, by the rules at the top of this file. */
export function originFor(request: Pick<FastifyRequest, 'host' | 'protocol'>, o: OriginOptions): string {
  const port = o.port()
  const configured = o.publicOrigin || printedOrigin(o.host, port)
  const asked = parsedHost(request.host)
  if (!asked) return configured
  if (asked.host === new URL(configured).host) return configured
  const askedPort = Number(asked.port || 80)
  const ours = askedPort === port && (isLoopback(asked.hostname) || interfaceHostnames().has(asked.hostname))
  return ours ? `${request.protocol}://${asked.host}` : configured
}

/** Makes `ourOrigin` known to every route of the app. */
export function installOrigin(app: FastifyInstance, o: Omit<OriginOptions, 'port'> & { port: number }): void {
  const port = () => {
    const address = app.server.address()
    return typeof address === 'object' && address ? address.port : o.port
  }
  const options = { publicOrigin: o.publicOrigin, host: o.host, port }
  app.decorate('ourOrigin', (request: FastifyRequest) => originFor(request, options))
}

/** Our address for the links answered to this request. */
export const originOf = (request: FastifyRequest): string => request.server.ourOrigin(request)
