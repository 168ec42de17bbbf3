// The two client instances and the small path helpers every area of the catalogue shares.
import config from '@/config'
import { decrypt } from '@/libs/cipher'
import { Http, type HttpReply } from '@/libs/http'
import { appOrigin } from '@/platform/system'

/** The main client: its requests wait until the first successful automatic login. */
export const http = new Http(false)
/** Ready from the start: the automatic login itself and the connectivity test go through it. */
export const loginHttp = new Http(true)

export type Id = string | number

/** The full URL of an API path, formed as the client forms request URLs. */
export const apiUrl = (path: string): string => config.api + config.basePath + path

/** A file on the static-file server; an empty host means the address that serves the app. */
export function staticUrl(path: string): string {
  const host = (config.staticHost || appOrigin()).replace(/\/+$/, '')
  return host + '/' + path
}

/**
 * A file address from a record as a link that opens anywhere: a full web address is taken as it
 * is, a path of ours (with or without its leading "/") goes onto the static-file server.
 */
export function wholeUrl(url: string): string {
  return /^https?:\/\//i.test(url) ? url : staticUrl(url.replace(/^\/+/, ''))
}

/** The reply with its encrypted payload replaced by the decrypted value; throws when it does not decrypt. */
export function decrypted<T = unknown>(reply: HttpReply, suffix: Id = ''): HttpReply<T> {
  return { ...reply, data: { ...reply.data, data: decrypt(reply.data?.data, suffix) as T } }
}
