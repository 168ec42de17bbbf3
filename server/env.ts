// Settings of our API server. The committed root .env holds the values that the app's build and
// the server share; the process environment overrides any of them, so an operator never has to
// edit the committed file to deploy.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface ServerSettings {
  /** Key that closes every request signature. */
  signKey: string
  /** Passphrase of the encrypted payloads (question records, school lists, phone numbers). */
  aesPassphrase: string
  /** Fixed word and salt of the verification-code token. */
  captchaWord: string
  captchaSalt: string
  /** Support phone offered by the app's start-up failure dialog; also the seeded `kefuPhone`. */
  supportPhone: string
  xcxAppId: string
  staticHost: string
  lectureCourseId: string
  kemu2CourseId: string
  kemu3CourseId: string
  /** 0 asks the system for a free port (the printed address names the one chosen). */
  port: number
  host: string
  /** The SQLite file. */
  dbPath: string
  /** Development switch: when not empty, the automatic login is refused with this text. */
  refuseLogin: string
  /** Who delivers text messages: "outbox" (the development sender) writes them to `smsOutbox`. */
  smsSender: string
  /** JSON-lines file of the development sender; empty: sms-outbox.jsonl beside the database. */
  smsOutbox: string
  /** Development switch: the server issues one-time codes for the development login provider. */
  devLogin: boolean
  /** The built app to serve; empty: dist/ of the project. */
  distDir: string
  /** Whether the client address is taken from X-Forwarded-For (only behind our own proxy). */
  trustProxy: boolean
  /** A whole request (headers and body) must arrive within this time. */
  requestTimeoutMs: number
  /** A connection silent for this long while a request is under way is closed. */
  connectionTimeoutMs: number
  /** The window of the request quotas below; each quota counts requests per window. */
  quotaWindowMs: number
  /** Automatic logins (each may create an account) per address and per learner. */
  quotaAutoLoginPerAddress: number
  quotaAutoLoginPerToken: number
  /** Text-message code requests per address and per learner. */
  quotaCodePerAddress: number
  quotaCodePerToken: number
  /** Account checks and logins per address and per learner. */
  quotaLoginPerAddress: number
  quotaLoginPerToken: number
  /** Usage-event uploads per address and per learner. */
  quotaEventsPerAddress: number
  quotaEventsPerToken: number
  /** Usage events stored per learner and day. */
  eventsPerDay: number
  /** Text messages the server sends per hour, to all phones together. */
  smsPerHour: number
  /** Wrong text-message codes per address and day before the address is locked for a day. */
  wrongCodesPerAddress: number
}

export const ROOT_ENV_FILE = fileURLToPath(new URL('../.env', import.meta.url))

/** Reads KEY=VALUE lines; blank lines and lines starting with # are skipped, quotes are removed. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (!line || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const key = line.slice(0, eq).trim()
    let value = line.slice(eq + 1).trim()
    const quoted = value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.at(-1) === value[0]
    if (quoted) value = value.slice(1, -1)
    out[key] = value
  }
  return out
}

/** The root .env merged under the given environment (the environment wins). */
export function readEnv(env: NodeJS.ProcessEnv = process.env, file = ROOT_ENV_FILE): Record<string, string> {
  const fromFile = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {}
  const merged: Record<string, string> = { ...fromFile }
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value
  return merged
}

function port(text: string | undefined): number {
  if (!text) return 8080
  const n = Number(text)
  if (!Number.isInteger(n) || n < 0 || n >= 65536) throw new Error(`PORT is not a port number: ${text}`)
  return n
}

function count(name: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback
  const n = Number(text)
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} is not a whole number: ${text}`)
  return n
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, file = ROOT_ENV_FILE): ServerSettings {
  const e = readEnv(env, file)
  return {
    signKey: e.VITE_SIGN_KEY ?? '',
    aesPassphrase: e.VITE_AES_PASSPHRASE ?? '',
    captchaWord: e.VITE_CAPTCHA_WORD ?? '',
    captchaSalt: e.VITE_CAPTCHA_SALT ?? '',
    supportPhone: e.VITE_SUPPORT_PHONE ?? '',
    xcxAppId: e.VITE_XCX_APP_ID ?? '',
    staticHost: e.VITE_STATIC_HOST ?? '',
    lectureCourseId: e.VITE_LECTURE_COURSE_ID ?? '',
    kemu2CourseId: e.VITE_KEMU2_COURSE_ID ?? '',
    kemu3CourseId: e.VITE_KEMU3_COURSE_ID ?? '',
    port: port(e.PORT),
    host: e.HOST || '127.0.0.1',
    dbPath: e.KALVORO_DB || 'data/kalvoro.db',
    refuseLogin: e.KALVORO_REFUSE_LOGIN ?? '',
    smsSender: e.KALVORO_SMS_SENDER || 'outbox',
    smsOutbox: e.KALVORO_SMS_OUTBOX ?? '',
    devLogin: /^(1|true|on|yes)$/i.test(e.KALVORO_DEV_LOGIN ?? ''),
    distDir: e.KALVORO_DIST ?? '',
    trustProxy: /^(1|true|on|yes)$/i.test(e.KALVORO_TRUST_PROXY ?? ''),
    requestTimeoutMs: count('KALVORO_REQUEST_TIMEOUT_MS', e.KALVORO_REQUEST_TIMEOUT_MS, 30_000),
    connectionTimeoutMs: count('KALVORO_CONNECTION_TIMEOUT_MS', e.KALVORO_CONNECTION_TIMEOUT_MS, 30_000),
    quotaWindowMs: count('KALVORO_QUOTA_WINDOW_MS', e.KALVORO_QUOTA_WINDOW_MS, 60_000),
    quotaAutoLoginPerAddress: count('KALVORO_QUOTA_AUTO_LOGIN_ADDRESS', e.KALVORO_QUOTA_AUTO_LOGIN_ADDRESS, 120),
    quotaAutoLoginPerToken: count('KALVORO_QUOTA_AUTO_LOGIN_TOKEN', e.KALVORO_QUOTA_AUTO_LOGIN_TOKEN, 10),
    quotaCodePerAddress: count('KALVORO_QUOTA_CODE_ADDRESS', e.KALVORO_QUOTA_CODE_ADDRESS, 30),
    quotaCodePerToken: count('KALVORO_QUOTA_CODE_TOKEN', e.KALVORO_QUOTA_CODE_TOKEN, 3),
    quotaLoginPerAddress: count('KALVORO_QUOTA_LOGIN_ADDRESS', e.KALVORO_QUOTA_LOGIN_ADDRESS, 120),
    quotaLoginPerToken: count('KALVORO_QUOTA_LOGIN_TOKEN', e.KALVORO_QUOTA_LOGIN_TOKEN, 10),
    quotaEventsPerAddress: count('KALVORO_QUOTA_EVENTS_ADDRESS', e.KALVORO_QUOTA_EVENTS_ADDRESS, 600),
    quotaEventsPerToken: count('KALVORO_QUOTA_EVENTS_TOKEN', e.KALVORO_QUOTA_EVENTS_TOKEN, 10),
    eventsPerDay: count('KALVORO_EVENTS_PER_DAY', e.KALVORO_EVENTS_PER_DAY, 5000),
    smsPerHour: count('KALVORO_SMS_PER_HOUR', e.KALVORO_SMS_PER_HOUR, 500),
    wrongCodesPerAddress: count('KALVORO_WRONG_CODES_PER_ADDRESS', e.KALVORO_WRONG_CODES_PER_ADDRESS, 100),
  }
}

/** Refuses to start without the secrets every request needs. */
export function assertUsable(settings: ServerSettings): void {
  const missing = (['signKey', 'aesPassphrase'] as const).filter((k) => !settings[k])
  if (missing.length) throw new Error(`missing settings: ${missing.join(', ')} (see .env)`)
}
