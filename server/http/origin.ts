// The address the caller reached us on: the one that serves the app, so addresses handed to the
// app (audio, uploads) work wherever the server runs, behind our proxy too (trustProxy).
import type { FastifyRequest } from 'fastify'

export const originOf = (request: FastifyRequest): string => `${request.protocol}://${request.host}`
