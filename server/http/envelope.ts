// Every answer of the API is the envelope {status, msg, data}: status 0 with the payload on
// success, status 1 with a Chinese message the app shows otherwise. HTTP status codes follow the
// outcome for operators and proxies; the app reads only the envelope.
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify'
import { clientPage } from '../auth/signature'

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
  serverError: '服务器错误',
  badSign: '签名错误',
  needLogin: '请先登录',
  badJson: '参数错误：请求体不是合法的 JSON',
  badMedia: '参数错误：不支持的请求格式',
  tooLarge: '参数错误：请求体过大',
  badRequest: '请求错误',
} as const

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

/** Turns refusals, validation failures and thrown errors into envelopes. */
export function installErrorEnvelope(app: FastifyInstance, logError: ErrorLog): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiRefusal) return sendEnvelope(reply, error.httpStatus, error.message)
    // Messages of failed schema checks are written in Chinese by validationMessage.
    if (error.validation) return sendEnvelope(reply, 400, error.message)
    const code = error.statusCode ?? 500
    if (code >= 400 && code < 500) return sendEnvelope(reply, code, clientErrorMessage(error))
    // Only the route, the app page it came from and the error: never the token, `sign`, queries
    // or bodies (phone numbers, codes).
    const route = request.routeOptions.url ?? request.url.split('?')[0]
    // The page header is the client's text: a decoded line break in it would forge log lines.
    // eslint-disable-next-line no-control-regex -- control characters are what this replaces
    const page = clientPage(request.headers).page.replace(/[\u0000-\u001f\u007f]/g, ' ') || '-'
    logError(`${request.method} ${route} (page ${page}) failed: ${error.stack ?? error.message}`)
    return sendEnvelope(reply, 500, MSG.serverError)
  })
}
