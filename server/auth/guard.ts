// The gate in front of every API route: the signature first, then the login token. Routes say
// what they need in their config: `auth: 'public'` (no token), 'optional' (a known token is
// used, an unknown one ignored) or, by default, 'required'; 'unsigned' (neither signature nor
// token) only for what anyone who holds the address may fetch, as a plain browser would. The gate decides on the route the
// router matched, never on the text of the URL: the router decodes the path, so the same route
// can be reached by many spellings of it.
import type { FastifyInstance } from 'fastify'
import type { Database } from '../db'
import { MSG, refuse, type Envelope } from '../http/envelope'
import { headerText, signatureValid } from './signature'
import type { TokenRow } from '../repo/tokens'
import { TOKEN_HEADER, findToken, needsRenewal, renewToken } from './tokens'
import { write } from '../writes'

export const API_PREFIX = '/api/tovrel/'

export type AuthMode = 'unsigned' | 'public' | 'optional' | 'required'

export interface LoginState {
  userId: number
  token: TokenRow
}

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode
  }
  interface FastifyRequest {
    login: LoginState | null
  }
}

/**
 * Whether a path that matched no route was meant for the API, however it is spelled (encoded,
 * with doubled slashes, dot segments, in capitals, or with anything but a letter or digit after
 * "/api": "/api./", "/api;x/"): such a path answers in the envelope, never with the page.
 */
export function meantForApi(url: string): boolean {
  const path = url.split('?')[0]
  let decoded = path
  try {
    decoded = decodeURIComponent(path)
  } catch {
    /* a malformed encoding: judge the path as it came */
  }
  const collapsed = decoded.replace(/[/\\]+/g, '/')
  let resolved = collapsed
  try {
    resolved = new URL(collapsed, 'http://localhost').pathname
  } catch {
    /* not a path a URL can hold: judge it as it came */
  }
  return [collapsed, resolved].some((p) => /^\/api(?![a-z0-9])/i.test(p))
}

/** The logged-in user of a route that required a token. */
export function loginOf(request: { login: LoginState | null }): LoginState {
  if (!request.login) refuse(MSG.needLogin, 401)
  return request.login
}

export function installGuard(app: FastifyInstance, db: Database, signKey: string): void {
  app.decorateRequest('login', null)

  app.addHook('onRequest', async (request) => {
    // Paths that match no route end in the not-found handler as "接口不存在", and write nothing.
    if (request.is404 || !request.routeOptions.url?.startsWith(API_PREFIX)) return
    const mode: AuthMode = request.routeOptions.config.auth ?? 'required'
    if (mode === 'unsigned') return
    if (!signatureValid(request.headers, signKey)) refuse(MSG.badSign, 401)
    if (mode === 'public') return
    const row = findToken(db, headerText(request.headers, TOKEN_HEADER))
    if (row) request.login = { userId: row.userId, token: row }
    else if (mode === 'required') refuse(MSG.needLogin, 401)
  })

  // An old token is renewed only on a successful answer: the client ignores the token header of
  // a refusal, and would otherwise lose its login once the grace period of the old token ends.
  app.addHook('preSerialization', async (request, reply, payload) => {
    const login = request.login
    const succeeded = (payload as Envelope | null)?.status === 0
    if (login && succeeded && !reply.hasHeader(TOKEN_HEADER) && needsRenewal(login.token)) {
      reply.header(TOKEN_HEADER, await write(db, () => renewToken(db, login.token)))
    }
    return payload
  })
}
