// The client of our API server: full URL, the wait for the first automatic login, the login
// token, the device and page headers, the signature, and the reply envelope turned into a
// resolved or rejected promise. `tokenManager` holds the login token for both instances.
import config, { appInfo } from '@/config'
import Storage from '@/libs/Storage'
import { decrypt } from '@/libs/cipher'
import { currentPage, currentPageWithParams, prevPageWithParams } from '@/libs/pageNames'
import { digest, signingText, SIGNED_HEADERS } from '#contract/digest'
import type { Sent } from '#contract/envelope'
import { redact } from '@/libs/redact'
import { request as platformRequest, type RequestReply } from '@/platform/request'
import { now } from '@/platform/clock'
import { devLog } from '@/platform/log'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'
export type HeaderRecord = Record<string, string | number | undefined>

export interface HttpOptions {
  url?: string
  method?: Method
  data?: unknown
  header?: HeaderRecord
  log?: boolean
  basePath?: string
  returnRequest?: boolean
}

/** The options of a request whose body is of the contract's type B. */
export type BodyOptions<B> = Omit<HttpOptions, 'data'> & { data?: Sent<B> }

/** The request as it goes to the platform (also what `returnRequest` resolves with). */
export interface PreparedRequest {
  url: string
  method: Method
  data?: unknown
  header: HeaderRecord
  withCredentials: true
  timeout: number
}

/** The reply envelope of every API reply. */
export interface ApiReply<T = unknown> {
  status: number
  msg?: string
  data: T
}

/** A resolved call: the whole platform reply with the envelope as its body. */
export type HttpReply<T = unknown> = Omit<RequestReply, 'data'> & { data: ApiReply<T> }

/** A refused call: the platform reply with the body's `msg` as `message` ('' when none). */
export type HttpRefusal = RequestReply & { message: string }

/** What the client reads from the app's state when a request leaves. */
export interface RequestContext {
  systemInfo: Record<string, unknown>
  carType: number
  location?: { code?: number | string }
}

let readContext: () => RequestContext = () => ({ systemInfo: {}, carType: 1, location: { code: 110000 } })

/** The root store hands the client its state through this, so the client needs no store import. */
export function setRequestContext(fn: () => RequestContext): void {
  readContext = fn
}

export const tokenManager = {
  token: undefined as string | undefined,

  /** Loads the stored token unless one is held; returns the held token. */
  init(): string | undefined {
    if (!tokenManager.token) {
      const stored = Storage.getSync('token')
      if (typeof stored === 'string' && stored) tokenManager.token = stored
    }
    return tokenManager.token
  },

  /** Holds the token, writing it to storage only when it changed (the write is not awaited). */
  setToken(token: string): void {
    if (token !== tokenManager.token) void Storage.set('token', token)
    tokenManager.token = token
  },

  /** Forgets the held token; the stored copy is wiped by the caller with the rest of the device data. */
  clear(): void {
    tokenManager.token = undefined
  },
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const text = (v: unknown): string => (present(v) ? String(v) : '')
const asIs = (v: unknown): string | number | undefined => (typeof v === 'string' || typeof v === 'number' ? v : undefined)

/** Every header of the request, in the order the server documents them, built when it leaves. */
function buildHeaders(header: HeaderRecord): HeaderRecord {
  const ctx = readContext()
  const info = ctx.systemInfo ?? {}
  const token = tokenManager.token
  if (token) header[config.tokenKey] = token
  const signed = SIGNED_HEADERS.map((name) => text(info[name]))
  SIGNED_HEADERS.forEach((name, i) => (header[name] = signed[i]))
  header.page = currentPage() || 'empty'
  header.pagePath = currentPageWithParams() || 'empty'
  header.prevPagePath = prevPageWithParams() || 'empty'
  header.appChannel = text(info.appChannel)
  header.adChannel = text(info.adChannel)
  header.wgtVersionCode = asIs(info.wgtVersionCode)
  header.clientVersionCode = asIs(info.clientVersionCode)
  header.uniRuntimeVersion = asIs(info.uniRuntimeVersion)
  for (const name of ['mpAppId', 'androidId', 'imei', 'oaid', 'ua']) header[name] = text(info[name])
  header.carType = ctx.carType
  header.jwtSess = 1
  header.packageName = text(info.packageName)
  if (ctx.location) header.location = text(ctx.location.code)
  const t = Math.floor(now())
  header.sign = digest(signingText(t, signed, config.key))
  header.t = t
  return header
}

function isEnvelope(body: unknown): body is ApiReply {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** The login token of a reply, under the header's name or with its first letter in upper case. */
function replyToken(reply: RequestReply): string | undefined {
  const name = config.tokenKey
  const capital = name.charAt(0).toUpperCase() + name.slice(1)
  const value = reply.header?.[name] ?? reply.header?.[capital]
  return value ? String(value) : undefined
}

interface Parked {
  options: HttpOptions
  release: () => void
}

export class Http {
  inited: boolean
  cached: Parked[] = []

  constructor(inited = false) {
    this.inited = inited
    tokenManager.init()
  }

  get<T = unknown>(url: string, options: HttpOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'GET', url })
  }

  /**
   * A POST whose body is of the contract's request type B (what the route's schema reads, numbers
   * also as their text): a misspelt, missing or wrong field fails to compile. Without B there is
   * no body.
   */
  post<T = unknown, B = never>(url: string, options: BodyOptions<B> = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'POST', url })
  }

  put<T = unknown>(url: string, options: HttpOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'PUT', url })
  }

  delete<T = unknown>(url: string, options: HttpOptions = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...options, method: 'DELETE', url })
  }

  request(options: HttpOptions & { returnRequest: true }): Promise<PreparedRequest>
  request<T = unknown>(options: HttpOptions): Promise<HttpReply<T>>
  async request(options: HttpOptions): Promise<HttpReply | PreparedRequest> {
    const o = { log: true, basePath: config.basePath, returnRequest: false, ...options }
    // The URL is fixed before any waiting: a later host change does not move a parked request.
    const url = config.api + o.basePath + (o.url ?? '')
    const header: HeaderRecord = { ...o.header }
    if (!this.inited) await this._waitInit(options)
    const prepared: PreparedRequest = {
      url,
      method: o.method ?? 'GET',
      data: o.data,
      header: buildHeaders(header),
      withCredentials: true,
      timeout: appInfo.requestTimeout,
    }
    if (o.returnRequest) return prepared
    if (o.log) devLog('info', 'http', '===start', redact(prepared))
    let reply: RequestReply
    try {
      reply = await platformRequest(prepared)
    } catch (failure) {
      devLog('error', 'http', 'error', redact(failure))
      throw failure
    }
    const body = reply.data
    if (isEnvelope(body) && body.status === 0) {
      if (o.log) devLog('info', 'http', '===succ', redact(reply))
      const token = replyToken(reply)
      if (token) tokenManager.setToken(token)
      return reply as HttpReply
    }
    if (o.log) devLog('error', 'http', '===error', redact(reply), redact(prepared))
    const msg = isEnvelope(body) ? body.msg : undefined
    const refusal: HttpRefusal = { ...reply, message: present(msg) ? String(msg) : '' }
    throw refusal
  }

  /** Lets every parked request continue, one at a time in arrival order. */
  init(): void {
    this.inited = true
    const parked = this.cached
    this.cached = []
    // Each release resolves a promise; their continuations run in this order, and each builds
    // its headers only then, so all of them carry the token the login reply has just stored.
    for (const entry of parked) entry.release()
  }

  _waitInit(options: HttpOptions): Promise<void> {
    return new Promise((release) => {
      this.cached.push({ options, release })
      devLog('log', 'http', '===wait', redact(options))
    })
  }

  /**
   * Cached download of an encrypted static file: served from storage when the stored copy is of
   * the same URL and still decrypts, otherwise fetched with a plain GET and stored once it decrypts.
   */
  async static(url: string, key?: string): Promise<{ data: unknown; url: string }> {
    if (key) {
      const started = now()
      const stored = (await Storage.get(key)) as { url?: unknown; data?: unknown } | undefined
      if (stored && typeof stored === 'object' && stored.url === url) {
        try {
          const data = decrypt(stored.data)
          devLog('log', 'http', '耗时', url, now() - started)
          return { data, url }
        } catch {
          devLog('error', 'http', 'stored file does not decrypt, fetching again', url)
        }
      }
    }
    const reply = await platformRequest({ url, method: 'GET' })
    const data = decrypt(reply.data)
    if (key) await Storage.set(key, { data: reply.data, url })
    return { data, url }
  }
}
