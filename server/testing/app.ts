// Helpers for tests of the server (app.inject() on a fresh database) and for the end-to-end
// tests, which sign their requests the way the app does.
import type { FastifyInstance } from 'fastify'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { SIGNED_HEADERS, digest, signingText } from '#contract/digest'
import { buildApp } from '../app'
import { API_PREFIX } from '../auth/guard'
import { TOKEN_HEADER } from '../auth/tokens'
import { migrate, openDatabase, type Database } from '../db'
import { ROOT_ENV_FILE, loadSettings, type ServerSettings } from '../env'
import type { Envelope } from '../http/envelope'
import type { UserRecord } from '#contract/user'
import type { BankData } from '../seed/bankData'
import { seedDatabase } from '../seed/index'

/** Device headers of a web client of the current version. */
export const TEST_DEVICE: Record<string, string> = {
  deviceBrand: 'web',
  appVersionCode: '20105',
  osName: 'linux',
  uniPlatform: 'web',
  appId: 'kalvoro',
  osVersion: '',
  deviceModel: '',
}

/** The device headers plus `t` and `sign`, signed as the app signs; `extra` joins before signing. */
export function signedHeaders(
  settings: Pick<ServerSettings, 'signKey'>,
  extra: Record<string, string> = {},
  t = Date.now(),
): Record<string, string> {
  const headers = { ...TEST_DEVICE, ...extra }
  const values = SIGNED_HEADERS.map((name) => headers[name] ?? '')
  return { ...headers, t: String(t), sign: digest(signingText(t, values, settings.signKey)) }
}

export interface CallOptions {
  body?: unknown
  token?: string
  /** Extra headers, signed with the rest. */
  headers?: Record<string, string>
}

export interface CallResult<T = unknown> {
  code: number
  body: Envelope<T>
  headers: Record<string, unknown>
}

export interface TestApp {
  app: FastifyInstance
  db: Database
  settings: ServerSettings
  /** A signed API call; `path` is relative to the API base path. */
  call<T = unknown>(method: 'GET' | 'POST', path: string, opts?: CallOptions): Promise<CallResult<T>>
  /** The automatic login; returns the token in use afterwards (a new one, or the one given). */
  autoLogin(token?: string): Promise<{ token: string; user: UserRecord; result: CallResult<{ user: UserRecord }> }>
  close(): Promise<void>
}

export interface TestAppOptions {
  settings?: Partial<ServerSettings>
  /** Serve a small built app (index.html and one asset) instead of none. */
  withDist?: boolean
  /** Adds routes or hooks before the app is made ready. */
  extend?: (app: FastifyInstance) => void
  /** A question bank to seed instead of the one under server/seed/data/. */
  bank?: BankData
}

export async function makeTestApp(opts: TestAppOptions = {}): Promise<TestApp> {
  const dir = mkdtempSync(join(tmpdir(), 'kalvoro-test-'))
  const settings = { ...loadSettings({}, ROOT_ENV_FILE), refuseLogin: '', ...opts.settings, dbPath: join(dir, 'test.db') }
  const db = openDatabase(settings.dbPath)
  migrate(db)
  seedDatabase(db, settings, { bank: opts.bank })
  const distDir = join(dir, 'dist')
  if (opts.withDist) {
    mkdirSync(join(distDir, 'assets'), { recursive: true })
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Kalvoro</title><div id="app"></div>')
    writeFileSync(join(distDir, 'assets', 'app.js'), 'console.log("app")')
  }
  const app = buildApp({ db, settings, distDir, logError: () => {} })
  opts.extend?.(app)
  await app.ready()

  const call: TestApp['call'] = async (method, path, { body, token, headers } = {}) => {
    const h = signedHeaders(settings, headers)
    if (token) h[TOKEN_HEADER] = token
    const res = await app.inject({ method, url: API_PREFIX + path, headers: h, ...(body === undefined ? {} : { payload: body as object }) })
    return { code: res.statusCode, body: res.json(), headers: res.headers }
  }

  const autoLogin: TestApp['autoLogin'] = async (token) => {
    const result = await call<{ user: UserRecord }>('POST', 'user/auto/login', { body: {}, token })
    const issued = result.headers[TOKEN_HEADER]
    return { token: typeof issued === 'string' ? issued : (token ?? ''), user: result.body.data?.user, result }
  }

  return {
    app,
    db,
    settings,
    call,
    autoLogin,
    async close() {
      await app.close()
      db.close()
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

/** A test app with one learner logged in automatically (the learner's token and user id). */
export type LearnerApp = TestApp & { token: string; userId: number }

/**
 * Opens a fresh app with its learner before the file's tests (before each test with `each`) and
 * closes it after them. The hook fills the object in, so it is read inside tests and hooks only.
 */
export function learnerApp({ each = false, ...opts }: TestAppOptions & { each?: boolean } = {}): LearnerApp {
  const live = {} as LearnerApp
  const [before, after] = each ? [beforeEach, afterEach] : [beforeAll, afterAll]
  before(async () => {
    const t = await makeTestApp(opts)
    const { token, user } = await t.autoLogin()
    Object.assign(live, t, { token, userId: user.id })
  })
  after(() => live.close?.())
  return live
}
