// Our API server and the built app on one Fastify instance. buildApp does not listen: main.ts
// does, and tests talk to it through app.inject().
import Fastify, { type FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, installGuard } from './auth/guard'
import type { Database } from './db'
import type { ServerSettings } from './env'
import { installBankStatic } from './http/bankStatic'
import { MSG, installErrorEnvelope, sendEnvelope, type ErrorLog } from './http/envelope'
import { installSpa } from './http/spa'
import { validationMessage } from './http/validation'
import { accountRoutes } from './routes/account'
import { adRoutes } from './routes/ads'
import { commonRoutes } from './routes/common'
import type { RouteArea, RouteContext } from './routes/context'
import { courseRoutes } from './routes/courses'
import { examRoutes } from './routes/exams'
import { h5Routes } from './routes/h5'
import { loginRoutes } from './routes/login'
import { practiceRoutes } from './routes/practice'
import { questionRoutes } from './routes/questions'
import { searchRoutes } from './routes/search'
import { shorthandRoutes } from './routes/shorthands'
import { signRoutes } from './routes/signs'
import { tagRoutes } from './routes/tags'
import { userRoutes } from './routes/user'
import { voiceFileRoutes, yuyinRoutes } from './routes/yuyin'

export interface BuildOptions {
  db: Database
  settings: ServerSettings
  /** The built app; dist/ of the project by default. */
  distDir?: string
  /** Pictures of the question bank, answered under /static/ after the app's own; server/static/ by default. */
  bankStaticDir?: string
  /** Where server errors are written; console.error by default. */
  logError?: ErrorLog
}

export const DEFAULT_DIST = fileURLToPath(new URL('../dist', import.meta.url))

/** Route areas, one file each under routes/. */
const AREAS: RouteArea[] = [
  commonRoutes,
  adRoutes,
  accountRoutes,
  loginRoutes,
  userRoutes,
  questionRoutes,
  practiceRoutes,
  tagRoutes,
  examRoutes,
  signRoutes,
  shorthandRoutes,
  courseRoutes,
  searchRoutes,
  yuyinRoutes,
]

export function buildApp(opts: BuildOptions): FastifyInstance {
  // The request logger stays off: headers carry the login token and the signature.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, schemaErrorFormatter: validationMessage })
  const ctx: RouteContext = { db: opts.db, settings: opts.settings }

  // A POST without a body (the app posts `user/unregister` so) counts as an empty object.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined)
    parseJson(request, body as string, done)
  })
  app.addHook('preValidation', async (request) => {
    if (request.method === 'POST' && (request.body === undefined || request.body === null)) request.body = {}
  })

  installErrorEnvelope(app, opts.logError ?? ((line) => console.error(line)))
  installGuard(app, opts.db, opts.settings.signKey)
  const distDir = opts.distDir ?? DEFAULT_DIST
  const pageFallback = installSpa(app, distDir)
  installBankStatic(app, distDir, opts.bankStaticDir)
  // The legal documents that the app's web-view page opens, outside the API base path.
  h5Routes(app, ctx)
  // The read-aloud audio, fetched by the app's audio player as a plain request.
  voiceFileRoutes(app, ctx)

  app.setNotFoundHandler((request, reply) => {
    const page = !request.url.startsWith('/api/') && (request.method === 'GET' || request.method === 'HEAD')
    return page ? pageFallback(request, reply) : sendEnvelope(reply, 404, MSG.notFound)
  })

  app.register(
    async (api) => {
      for (const area of AREAS) area(api, ctx)
    },
    { prefix: API_PREFIX.slice(0, -1) },
  )
  return app
}
