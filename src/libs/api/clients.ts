// The two client instances and the small path helpers every area of the catalogue shares.
import config from '@/config'
import utils from '@/libs/utils'
import { Http, type HttpReply } from '@/libs/http'
import { appOrigin } from '@/platform/system'

/** The main client: its requests wait until the first successful automatic login. */
export const http = new Http(false)
/** Ready from the start: the automatic login itself and the connectivity test go through it. */
export const loginHttp = new Http(true)

export type Id = string | number
type QueryValue = string | number | boolean | null | undefined

/** A caller value inside a path: encoded, so "&", "#" or "/" cannot change the request. */
export const enc = (value: QueryValue): string => encodeURIComponent(String(value ?? ''))

const given = (value: QueryValue): boolean => value !== undefined && value !== null && value !== '' && value !== false

/**
 * A path with its query written into it, in the given order. A part marked optional is added
 * only when its value is given; a path whose parts are all left out keeps no "?".
 */
export function withQuery(path: string, parts: Array<[name: string, value: QueryValue, optional?: 'optional']>): string {
  let out = path
  for (const [name, value, optional] of parts) {
    if (optional && !given(value)) continue
    out += (out === path ? '?' : '&') + name + '=' + enc(value)
  }
  return out
}

/** The full URL of an API path, formed as the client forms request URLs. */
export const apiUrl = (path: string): string => config.api + config.basePath + path

/** A file on the static-file server; an empty host means the address that serves the app. */
export function staticUrl(path: string): string {
  const host = (config.staticHost || appOrigin()).replace(/\/+$/, '')
  return host + '/' + path
}

/** The reply with its encrypted payload replaced by the decrypted value; throws when it does not decrypt. */
export function decrypted<T = any>(reply: HttpReply, suffix: Id = ''): HttpReply<T> {
  return { ...reply, data: { ...reply.data, data: utils.decrypt(reply.data?.data, suffix) as T } }
}
