// What every route file receives: the API scope, typed by the contract's schemas, the database
// and the server's settings.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import type { FastifyBaseLogger, FastifyInstance, RawReplyDefaultExpression, RawRequestDefaultExpression, RawServerDefault } from 'fastify'
import type { Database } from '../db'
import type { ServerSettings } from '../env'

export interface RouteContext {
  db: Database
  settings: ServerSettings
}

/** The API scope: handlers take their request and reply types from the route's schemas. */
export type Api = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>

/** One area's routes, registered under the API base path. */
export type RouteArea = (api: Api, ctx: RouteContext) => void
