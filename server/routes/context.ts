// What every route file receives: the database and the server's settings.
import type { FastifyInstance } from 'fastify'
import type { Database } from '../db'
import type { ServerSettings } from '../env'

export interface RouteContext {
  db: Database
  settings: ServerSettings
}

/** One area's routes, registered under the API base path. */
export type RouteArea = (api: FastifyInstance, ctx: RouteContext) => void
