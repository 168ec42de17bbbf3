// Settings of our API server. The committed root .env holds the values that the app's build and
// the server share; the process environment overrides any of them, so an operator never has to
// edit the committed file to deploy.
import { existsSync, readFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { fileURLToPath } from 'node:url'
import { settingValue, type ServerSettingName } from '#contract/settings'
import { publicOriginOf } from './http/origin'

export interface ServerSettings {
  /** Key that closes every request signature. */
  signKey: string
  /** Passphrase of the encrypted payloads (question records, school lists, phone numbers). */
  aesPassphrase: string
  /** Fixed word and salt of the verification-code token. */
  captchaWord: string
  captchaSalt: string
  /** Support phone offered by the app's start-up failure dialog. */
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
  /** JSON-lines file of the mails sent; empty: mail-outbox.jsonl beside the database. */
  mailOutbox: string
  /** Development switch: the server issues one-time codes for the development login provider. */
  devLogin: boolean
  /** Development switch: the settings reply turns the ads on (`hideAD` false), whatever is stored. */
  devAds: boolean
  /** The built app to serve; empty: dist/ of the project. */
  distDir: string
  /** Whether the client address is taken from X-Forwarded-For (only behind our own proxy). */
  trustProxy: boolean
  /** A whole request (headers and body) must arrive within this time. */
  requestTimeoutMs: number
  /** A picture's upload must arrive within this time (the app waits a minute for it). */
  uploadTimeoutMs: number
  /** A connection silent for this long while a request is under way is closed. */
  connectionTimeoutMs: number
  /** How long a write waits for another connection's lock before it answers "try again". */
  dbWaitMs: number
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
  /** Upload tokens per address and per learner. */
  quotaUploadGrantPerAddress: number
  quotaUploadGrantPerToken: number
  /** Picture uploads per address (each upload token serves a few of them). */
  quotaUploadPerAddress: number
  /** Error reports per address and per learner. */
  quotaReportPerAddress: number
  quotaReportPerToken: number
  /** Rate-us choices and feedback texts. */
  quotaFeedbackPerAddress: number
  quotaFeedbackPerToken: number
  /** Documents mailed to learners (counted when sent, not when asked for). */
  quotaMailPerAddress: number
  quotaMailPerToken: number
  /** Mails one recipient address receives in a day, whoever asks. */
  mailsPerRecipient: number
  /** Driving-school enquiries and listing applications. */
  quotaEnquiryPerAddress: number
  quotaEnquiryPerToken: number
  /** Exam results saved. */
  quotaExamPerAddress: number
  quotaExamPerToken: number
  /** Invitation posters drawn per address. */
  quotaPosterPerAddress: number
  /** Read-aloud requests (each may run the speech program and write a file). */
  quotaVoicePerAddress: number
  quotaVoicePerToken: number
  /** Usage events stored per learner and day. */
  eventsPerDay: number
  /** Text messages per hour to phones without an account: all together, per address, per network. */
  smsPerHour: number
  smsPerAddress: number
  smsPerNetwork: number
  /** Wrong text-message codes per address and day before the address is locked for a day. */
  wrongCodesPerAddress: number
  /** The speech program of the read-aloud (espeak-ng or one that takes its arguments); empty: espeak-ng on PATH. */
  espeak: string
  /** How many speech programs run at once; requests beyond wait for one. */
  espeakAtOnce: number
  /** The folder of the learners' pictures; empty: uploads/ beside the database. */
  uploads: string
  /** The origin learners reach us at (links we hand out); empty: the address main.ts prints. */
  publicOrigin: string
  /** Bytes of pictures per learner and per address and day; 0: no limit. */
  uploadBytesPerLearner: number
  uploadBytesPerAddress: number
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

function port(text: string): number {
  const n = Number(text)
  if (!Number.isInteger(n) || n < 0 || n >= 65536) throw new Error(`PORT is not a port number: ${text}`)
  return n
}

const MB = 1024 * 1024

/** A development switch: on for 1, true, on or yes. */
function isOn(text: string): boolean {
  return /^(1|true|on|yes)$/i.test(text)
}

/** A whole number of at least 0 (limits and time-outs). */
function count(name: string, text: string): number {
  const n = Number(text)
  if (text.trim() === '' || !Number.isInteger(n) || n < 0) throw new Error(`${name} is not a whole number: ${text}`)
  return n
}

/** A whole number of at least 1, or `fallback` when empty (a number of workers: 0 would run none). */
function atLeastOne(name: string, text: string, fallback: number): number {
  if (text.trim() === '') return fallback
  const n = count(name, text)
  if (n < 1) throw new Error(`${name} must be at least 1: ${text}`)
  return n
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env, file = ROOT_ENV_FILE): ServerSettings {
  const e = readEnv(env, file)
  const value = (name: ServerSettingName) => settingValue(e, name)
  const whole = (name: ServerSettingName) => count(name, value(name))
  return {
    signKey: value('VITE_SIGN_KEY'),
    aesPassphrase: value('VITE_AES_PASSPHRASE'),
    captchaWord: value('VITE_CAPTCHA_WORD'),
    captchaSalt: value('VITE_CAPTCHA_SALT'),
    supportPhone: value('VITE_SUPPORT_PHONE'),
    xcxAppId: value('VITE_XCX_APP_ID'),
    staticHost: value('VITE_STATIC_HOST'),
    lectureCourseId: value('VITE_LECTURE_COURSE_ID'),
    kemu2CourseId: value('VITE_KEMU2_COURSE_ID'),
    kemu3CourseId: value('VITE_KEMU3_COURSE_ID'),
    port: port(value('PORT')),
    host: value('HOST'),
    dbPath: value('KALVORO_DB'),
    refuseLogin: value('KALVORO_REFUSE_LOGIN'),
    smsSender: value('KALVORO_SMS_SENDER'),
    smsOutbox: value('KALVORO_SMS_OUTBOX'),
    mailOutbox: value('KALVORO_MAIL_OUTBOX'),
    devLogin: isOn(value('KALVORO_DEV_LOGIN')),
    devAds: isOn(value('KALVORO_DEV_ADS')),
    distDir: value('KALVORO_DIST'),
    trustProxy: isOn(value('KALVORO_TRUST_PROXY')),
    requestTimeoutMs: whole('KALVORO_REQUEST_TIMEOUT_MS'),
    uploadTimeoutMs: whole('KALVORO_UPLOAD_TIMEOUT_MS'),
    connectionTimeoutMs: whole('KALVORO_CONNECTION_TIMEOUT_MS'),
    dbWaitMs: whole('KALVORO_DB_WAIT_MS'),
    quotaWindowMs: whole('KALVORO_QUOTA_WINDOW_MS'),
    quotaAutoLoginPerAddress: whole('KALVORO_QUOTA_AUTO_LOGIN_ADDRESS'),
    quotaAutoLoginPerToken: whole('KALVORO_QUOTA_AUTO_LOGIN_TOKEN'),
    quotaCodePerAddress: whole('KALVORO_QUOTA_CODE_ADDRESS'),
    quotaCodePerToken: whole('KALVORO_QUOTA_CODE_TOKEN'),
    quotaLoginPerAddress: whole('KALVORO_QUOTA_LOGIN_ADDRESS'),
    quotaLoginPerToken: whole('KALVORO_QUOTA_LOGIN_TOKEN'),
    quotaEventsPerAddress: whole('KALVORO_QUOTA_EVENTS_ADDRESS'),
    quotaEventsPerToken: whole('KALVORO_QUOTA_EVENTS_TOKEN'),
    quotaUploadGrantPerAddress: whole('KALVORO_QUOTA_UPLOAD_GRANT_ADDRESS'),
    quotaUploadGrantPerToken: whole('KALVORO_QUOTA_UPLOAD_GRANT_TOKEN'),
    quotaUploadPerAddress: whole('KALVORO_QUOTA_UPLOAD_ADDRESS'),
    quotaReportPerAddress: whole('KALVORO_QUOTA_REPORT_ADDRESS'),
    quotaReportPerToken: whole('KALVORO_QUOTA_REPORT_TOKEN'),
    quotaFeedbackPerAddress: whole('KALVORO_QUOTA_FEEDBACK_ADDRESS'),
    quotaFeedbackPerToken: whole('KALVORO_QUOTA_FEEDBACK_TOKEN'),
    quotaMailPerAddress: whole('KALVORO_QUOTA_MAIL_ADDRESS'),
    quotaMailPerToken: whole('KALVORO_QUOTA_MAIL_TOKEN'),
    mailsPerRecipient: whole('KALVORO_MAILS_PER_RECIPIENT'),
    quotaEnquiryPerAddress: whole('KALVORO_QUOTA_ENQUIRY_ADDRESS'),
    quotaEnquiryPerToken: whole('KALVORO_QUOTA_ENQUIRY_TOKEN'),
    quotaExamPerAddress: whole('KALVORO_QUOTA_EXAM_ADDRESS'),
    quotaExamPerToken: whole('KALVORO_QUOTA_EXAM_TOKEN'),
    quotaPosterPerAddress: whole('KALVORO_QUOTA_POSTER_ADDRESS'),
    quotaVoicePerAddress: whole('KALVORO_QUOTA_VOICE_ADDRESS'),
    quotaVoicePerToken: whole('KALVORO_QUOTA_VOICE_TOKEN'),
    eventsPerDay: whole('KALVORO_EVENTS_PER_DAY'),
    smsPerHour: whole('KALVORO_SMS_PER_HOUR'),
    smsPerAddress: whole('KALVORO_SMS_PER_HOUR_ADDRESS'),
    smsPerNetwork: whole('KALVORO_SMS_PER_HOUR_NETWORK'),
    wrongCodesPerAddress: whole('KALVORO_WRONG_CODES_PER_ADDRESS'),
    espeak: value('KALVORO_ESPEAK'),
    espeakAtOnce: atLeastOne('KALVORO_ESPEAK_AT_ONCE', value('KALVORO_ESPEAK_AT_ONCE'), availableParallelism()),
    uploads: value('KALVORO_UPLOADS'),
    publicOrigin: value('KALVORO_PUBLIC_ORIGIN') && publicOriginOf(value('KALVORO_PUBLIC_ORIGIN')),
    uploadBytesPerLearner: whole('KALVORO_UPLOAD_MB_PER_LEARNER') * MB,
    uploadBytesPerAddress: whole('KALVORO_UPLOAD_MB_PER_ADDRESS') * MB,
  }
}

/** Refuses to start without the secrets every request needs. */
export function assertUsable(settings: ServerSettings): void {
  const missing = (['signKey', 'aesPassphrase'] as const).filter((k) => !settings[k])
  if (missing.length) throw new Error(`missing settings: ${missing.join(', ')} (see .env)`)
}
