// Every answer of the API is the envelope {status, msg, data}: status 0 with the payload on
// success, status 1 with a Chinese message the app shows otherwise. HTTP status codes follow the
// outcome for operators and proxies; the app reads only the envelope.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { clientPage } from '../auth/signature'
import { BankRefusal, type RefusalReason } from '../repo/refusal'
import { databaseBusy } from '../writes'

export interface Envelope<T = unknown> {
  status: number
  msg: string
  data: T
}

export function ok<T>(data: T): Envelope<T> {
  return { status: 0, msg: '', data }
}

/** A refusal with the message the learner sees. */
export class ApiRefusal extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message)
    this.name = 'ApiRefusal'
  }
}

export function refuse(message: string, httpStatus = 400): never {
  throw new ApiRefusal(message, httpStatus)
}

export const MSG = {
  notFound: '接口不存在',
  badSign: '签名错误',
  needLogin: '请先登录',
  badJson: '参数错误：请求体不是合法的 JSON',
  badMedia: '参数错误：不支持的请求格式',
  tooLarge: '参数错误：请求体过大',
  badRequest: '请求错误',
  tooMany: '操作过于频繁，请稍后再试',
} as const

/**
 * A server fault carries no words: the app reads an empty `msg` as "try again" (the start-up
 * offers its retry), whereas any text would be shown as the server's refusal.
 */
const FAULT_MSG = ''

export function sendEnvelope(reply: FastifyReply, httpStatus: number, msg: string): FastifyReply {
  return reply.code(httpStatus).type('application/json; charset=utf-8').send({ status: 1, msg, data: null })
}

export type ErrorLog = (line: string) => void

function clientErrorMessage(error: FastifyError): string {
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' || error instanceof SyntaxError)
    return MSG.badJson
  if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return MSG.badMedia
  if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return MSG.tooLarge
  return MSG.badRequest
}

/** The HTTP status of each reason the repository refuses for. */
const REFUSAL_STATUS: Record<RefusalReason, number> = { missing: 404, invalid: 400 }

/** Turns refusals, validation failures and thrown errors into envelopes. */
export function installErrorEnvelope(app: FastifyInstance, logError: ErrorLog): void {
  const fault = (request: FastifyRequest, reply: FastifyReply, httpStatus: number, detail: string) => {
    // Only the route, the app page it came from and the error: never the token, `sign`, queries
    // or bodies (phone numbers, codes).
    const route = request.routeOptions.url ?? request.url.split('?')[0]
    // The page header is the client's text: a decoded line break in it would forge log lines.
    const page = clientPage(request.headers).page.replace(/\p{Cc}/gu, ' ') || '-'
    logError(`${request.method} ${route} (page ${page}) failed: ${detail}`)
    return sendEnvelope(reply, httpStatus, FAULT_MSG)
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof BankRefusal) return sendEnvelope(reply, REFUSAL_STATUS[error.reason], error.message)
    if (error instanceof ApiRefusal) {
      if (error.httpStatus < 500) return sendEnvelope(reply, error.httpStatus, error.message)
      return fault(request, reply, error.httpStatus, error.message)
    }
    // Messages of failed schema checks are written in Chinese by validationMessage.
    if (error.validation) return sendEnvelope(reply, 400, error.message)
    const code = error.statusCode ?? 500
    // A range past the end of a file: the length goes with the refusal, so a player can ask again.
    const range = (error as { headers?: Record<string, unknown> }).headers?.['Content-Range']
    if (code === 416 && typeof range === 'string') reply.header('content-range', range)
    if (code >= 400 && code < 500) return sendEnvelope(reply, code, clientErrorMessage(error))
    if (databaseBusy(error)) return fault(request, reply, 503, `database busy: ${error.message}`)
    return fault(request, reply, 500, error.stack ?? error.message)
  })
}

/**
 * Errors the framework meets before any route is chosen (a malformed percent-encoding in the
 * path) answer in the envelope like every other refusal.
 */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const code = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400
  sendEnvelope(reply, code, MSG.badRequest)
}
