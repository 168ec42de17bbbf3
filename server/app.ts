// Our API server and the built app on one Fastify instance. buildApp does not listen: main.ts
// does, and tests talk to it through app.inject().
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import Fastify, { type FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { API_PREFIX, installGuard, meantForApi } from './auth/guard'
import type { Database } from './db'
import type { ServerSettings } from './env'
import type { Duplex } from 'node:stream'
import { installBankStatic } from './http/bankStatic'
import { clientErrorHandler } from './http/clientErrors'
import { installFiniteNumbers } from './http/finite'
import { installLimits } from './http/limits'
import { installOrigin } from './http/origin'
import { installPlainNumbers } from './http/plainNumbers'
import { MSG, frameworkErrors, installErrorEnvelope, refuse, sendEnvelope, type ErrorLog } from './http/envelope'
import { installLongRequests, timeoutOptions } from './http/requestTimeouts'
import { installSpa } from './http/spa'
import { installViewerCors } from './http/viewerCors'
import { validationMessage } from './http/validation'
import { accountRoutes } from './routes/account'
import { adRoutes } from './routes/ads'
import { commonRoutes } from './routes/common'
import type { RouteArea, RouteContext } from './routes/context'
import { courseRoutes } from './routes/courses'
import { errorCorrectionRoutes } from './routes/errorCorrections'
import { examRoutes } from './routes/exams'
import { h5Routes } from './routes/h5'
import { loginRoutes } from './routes/login'
import { bindingRoutes } from './routes/binding'
import { msgRoutes } from './routes/msgs'
import { posterRoutes } from './routes/poster'
import { practiceRoutes } from './routes/practice'
import { productRoutes } from './routes/products'
import { questionRoutes } from './routes/questions'
import { reportRoutes } from './routes/reports'
import { schoolRoutes } from './routes/schools'
import { enquiryRoutes } from './routes/enquiries'
import { searchRoutes } from './routes/search'
import { shorthandRoutes } from './routes/shorthands'
import { signRoutes } from './routes/signs'
import { tagRoutes } from './routes/tags'
import { uploadRoutes, uploadTokenRoutes } from './routes/uploads'
import { userRoutes } from './routes/user'
import { voiceFileRoutes, yuyinRoutes } from './routes/yuyin'
import { setWriteDeadline } from './writes'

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
  msgRoutes,
  posterRoutes,
  uploadTokenRoutes,
  errorCorrectionRoutes,
  reportRoutes,
  bindingRoutes,
  schoolRoutes,
  enquiryRoutes,
  productRoutes,
]

export function buildApp(opts: BuildOptions): FastifyInstance {
  // The request logger stays off: headers carry the login token and the signature.
  const s = opts.settings
  // Set once the app exists: which timed-out requests a route allows to go on.
  let keepLong: (error: { code?: string }, socket: Duplex) => boolean = () => false
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    schemaErrorFormatter: validationMessage,
    frameworkErrors,
    clientErrorHandler: clientErrorHandler((error, socket) => keepLong(error, socket)),
    trustProxy: s.trustProxy,
    // A client that trickles its request, or goes silent in the middle of it, is cut off; the
    // keep-alive time between requests stays at Fastify's 72 s.
    ...timeoutOptions(s),
  })
  keepLong = installLongRequests(app)
  const ctx: RouteContext = { db: opts.db, settings: s }
  setWriteDeadline(opts.db, s.dbWaitMs)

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

  installOrigin(app, s)
  installErrorEnvelope(app, opts.logError ?? ((line) => console.error(line)))
  installGuard(app, opts.db, s.signKey)
  installLimits(app, s)
  installPlainNumbers(app)
  installFiniteNumbers(app)
  // Before the file routes it covers: the viewer's files and the PDFs answer the viewer's frame.
  installViewerCors(app)
  const distDir = opts.distDir ?? DEFAULT_DIST
  const pageFallback = installSpa(app, distDir)
  installBankStatic(app, distDir, opts.bankStaticDir)
  // The legal documents that the app's web-view page opens, outside the API base path.
  h5Routes(app, ctx)
  // The read-aloud audio, fetched by the app's audio player as a plain request.
  voiceFileRoutes(app, ctx)
  // The learners' pictures: the multipart upload and the stored files, as plain requests.
  uploadRoutes(app, ctx)

  app.setNotFoundHandler((request, reply) => {
    const page = !meantForApi(request.url) && (request.method === 'GET' || request.method === 'HEAD')
    return page ? pageFallback(request, reply) : sendEnvelope(reply, 404, MSG.notFound)
  })

  app.register(
    async (scope) => {
      const api = scope.withTypeProvider<TypeBoxTypeProvider>()
      for (const area of AREAS) area(api, ctx)
      // Any other path under the base path is a route too, so it passes the guard (an unsigned
      // request learns nothing) before it answers "接口不存在".
      api.all('/*', { config: { auth: 'public' } }, async () => refuse(MSG.notFound, 404))
    },
    { prefix: API_PREFIX.slice(0, -1) },
  )
  return app
}
