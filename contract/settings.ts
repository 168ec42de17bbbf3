// Every setting of the app's build and of our server, in one table. The app's build reads the
// `build` and `both` rows from Vite's environment (the root .env, overridden by the process
// environment); the server reads the `server` and `both` rows from the same .env and
// environment. Defaults are the values the committed .env carries, so a setting left out or
// left empty behaves as the project ships it.

export type SettingReader = 'build' | 'server' | 'both'

export interface Setting {
  readonly name: string
  readonly default: string
  readonly readers: SettingReader
  readonly meaning: string
}

export const SETTINGS = [
  { name: 'VITE_SIGN_KEY', default: 'qmzrtlpa', readers: 'both', meaning: 'request-signing key (eight lower-case letters)' },
  {
    name: 'VITE_AES_PASSPHRASE',
    default: 'k4lv0r0p4ssphr4s3x',
    readers: 'both',
    meaning: 'passphrase of encrypted payloads (18 letters and digits)',
  },
  { name: 'VITE_CAPTCHA_WORD', default: 'mqtxcz', readers: 'both', meaning: 'fixed word of the verification-code token (six letters)' },
  { name: 'VITE_CAPTCHA_SALT', default: 'pzsl', readers: 'both', meaning: 'salt of the verification-code token (four letters)' },
  { name: 'VITE_SUPPORT_PHONE', default: '4008-012-345', readers: 'both', meaning: 'support phone of the start-up failure dialog' },
  { name: 'VITE_XCX_APP_ID', default: 'gh_kalvoro0001', readers: 'both', meaning: 'mini-program id of shared chat cards' },
  { name: 'VITE_API_RELEASE', default: '', readers: 'build', meaning: 'release API host; empty means the address that serves the app' },
  { name: 'VITE_API_DEVELOP', default: '', readers: 'build', meaning: 'debug API host; empty means the address that serves the app' },
  {
    name: 'VITE_STATIC_HOST',
    default: '',
    readers: 'both',
    meaning:
      'host of pictures and files; empty means the address that serves the app (for the server: KALVORO_PUBLIC_ORIGIN); set, it also completes the links of mailed documents',
  },
  { name: 'VITE_APP_CHANNEL', default: 'web', readers: 'build', meaning: 'install channel' },
  { name: 'VITE_APP_STORE_ID', default: '1600000000', readers: 'build', meaning: "the app's id in the App Store (digits)" },
  { name: 'VITE_LECTURE_COURSE_ID', default: 'lec000001', readers: 'both', meaning: 'nine-character id of the lecture course' },
  { name: 'VITE_KEMU2_COURSE_ID', default: 'km2000001', readers: 'both', meaning: 'nine-character id of the subject-2 course' },
  { name: 'VITE_KEMU3_COURSE_ID', default: 'km3000001', readers: 'both', meaning: 'nine-character id of the subject-3 course' },
  {
    name: 'VITE_MINE_COURSE_PRODUCT_IDS',
    default: 'fzp001,fzp002',
    readers: 'build',
    meaning: 'the two course products (comma-separated ids) the my-courses page lists',
  },
  { name: 'VITE_TTS_HOST', default: '', readers: 'build', meaning: 'host of the outside text-to-speech service; empty means not set' },
  { name: 'VITE_TTS_CLIENT_ID', default: 'kalvoro-app', readers: 'build', meaning: 'client id at the outside text-to-speech service' },
  {
    name: 'VITE_DEV_ADS',
    default: '',
    readers: 'build',
    meaning: 'development: how the browser ads behave: loads (empty), fails, ends (plays to the end quickly), closes (closed early)',
  },
  {
    name: 'VITE_DEV_LOGIN_PROVIDER',
    default: '',
    readers: 'build',
    meaning: 'development: login providers a browser build offers ("weixin", "apple", "toutiao", comma-separated); empty offers none',
  },
  {
    name: 'KALVORO_DEV_LOGIN',
    default: '',
    readers: 'server',
    meaning: "development: the server issues and checks the development provider's one-time codes",
  },
  {
    name: 'KALVORO_DEV_ADS',
    default: '',
    readers: 'server',
    meaning: 'development and end-to-end tests: 1 turns the ads on (the settings reply says hideAD false whatever the database holds)',
  },
  {
    name: 'KALVORO_SMS_SENDER',
    default: 'outbox',
    readers: 'server',
    meaning: 'text-message sender ("outbox" writes them to a local file)',
  },
  {
    name: 'KALVORO_SMS_OUTBOX',
    default: '',
    readers: 'server',
    meaning: 'outbox file of the development sender; empty: sms-outbox.jsonl beside the database',
  },
  {
    name: 'KALVORO_MAIL_OUTBOX',
    default: '',
    readers: 'server',
    meaning: 'outbox file of the mails sent (documents to learners); empty: mail-outbox.jsonl beside the database',
  },
  { name: 'KALVORO_DIST', default: '', readers: 'server', meaning: 'the built app the server hands out; empty: dist/ of the project' },
  { name: 'KALVORO_DB', default: 'data/kalvoro.db', readers: 'server', meaning: 'the SQLite file' },
  {
    name: 'KALVORO_DB_WAIT_MS',
    default: '100',
    readers: 'server',
    meaning: "how long a write waits for another connection's lock on the database before it answers 503 (milliseconds)",
  },
  {
    name: 'KALVORO_ESPEAK',
    default: '',
    readers: 'server',
    meaning: 'the speech program of the read-aloud (espeak-ng with its Mandarin voice); empty: espeak-ng on PATH',
  },
  {
    name: 'KALVORO_ESPEAK_AT_ONCE',
    default: '',
    readers: 'server',
    meaning:
      "speech programs run at once (at least 1); more requests wait for one within the read-aloud's 20 s; empty: the number of cores",
  },
  {
    name: 'KALVORO_UPLOADS',
    default: '',
    readers: 'server',
    meaning: "the folder of the learners' pictures (error reports, avatars); empty: uploads/ beside the database",
  },
  {
    name: 'KALVORO_REFUSE_LOGIN',
    default: '',
    readers: 'server',
    meaning: 'development: the automatic login is refused with this message',
  },
  {
    name: 'KALVORO_TRUST_PROXY',
    default: '',
    readers: 'server',
    meaning: 'take the client address from X-Forwarded-For (behind a proxy), so per-address quotas count clients',
  },
  {
    name: 'KALVORO_REQUEST_TIMEOUT_MS',
    default: '30000',
    readers: 'server',
    meaning: 'a whole request must arrive within this many milliseconds',
  },
  {
    name: 'KALVORO_UPLOAD_TIMEOUT_MS',
    default: '90000',
    readers: 'server',
    meaning: "a picture's upload must arrive within this many milliseconds (the app waits 60 s for it)",
  },
  {
    name: 'KALVORO_CONNECTION_TIMEOUT_MS',
    default: '30000',
    readers: 'server',
    meaning: 'a connection silent this long during a request is closed (milliseconds)',
  },
  {
    name: 'KALVORO_QUOTA_WINDOW_MS',
    default: '60000',
    readers: 'server',
    meaning: 'the window the request quotas count over (milliseconds)',
  },
  {
    name: 'KALVORO_QUOTA_AUTO_LOGIN_ADDRESS',
    default: '120',
    readers: 'server',
    meaning: 'automatic logins per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_AUTO_LOGIN_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'automatic logins per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_CODE_ADDRESS',
    default: '30',
    readers: 'server',
    meaning: 'text-message code requests per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_CODE_TOKEN',
    default: '3',
    readers: 'server',
    meaning: 'text-message code requests per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_LOGIN_ADDRESS',
    default: '120',
    readers: 'server',
    meaning: 'account checks and logins per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_LOGIN_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'account checks and logins per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_EVENTS_ADDRESS',
    default: '600',
    readers: 'server',
    meaning: 'usage-event uploads per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_EVENTS_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'usage-event uploads per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_UPLOAD_GRANT_ADDRESS',
    default: '120',
    readers: 'server',
    meaning: 'picture upload tokens per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_UPLOAD_GRANT_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'picture upload tokens per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_UPLOAD_ADDRESS',
    default: '300',
    readers: 'server',
    meaning: 'picture uploads per window and address (0: no limit); each upload token serves at most nine',
  },
  {
    name: 'KALVORO_QUOTA_REPORT_ADDRESS',
    default: '120',
    readers: 'server',
    meaning: 'error reports per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_REPORT_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'error reports per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_FEEDBACK_ADDRESS',
    default: '300',
    readers: 'server',
    meaning: 'rate-us choices and feedback texts per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_FEEDBACK_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'rate-us choices and feedback texts per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_MAIL_ADDRESS',
    default: '60',
    readers: 'server',
    meaning: 'documents mailed per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_MAIL_TOKEN',
    default: '5',
    readers: 'server',
    meaning: 'documents mailed per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_MAILS_PER_RECIPIENT',
    default: '3',
    readers: 'server',
    meaning: 'documents mailed to one recipient address per day, whoever asks (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_ENQUIRY_ADDRESS',
    default: '120',
    readers: 'server',
    meaning: 'driving-school enquiries and listing applications per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_ENQUIRY_TOKEN',
    default: '5',
    readers: 'server',
    meaning: 'driving-school enquiries and listing applications per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_EXAM_ADDRESS',
    default: '300',
    readers: 'server',
    meaning: 'exam results saved per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_EXAM_TOKEN',
    default: '10',
    readers: 'server',
    meaning: 'exam results saved per window and learner (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_POSTER_ADDRESS',
    default: '120',
    readers: 'server',
    meaning: 'invitation posters drawn per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_VOICE_ADDRESS',
    default: '600',
    readers: 'server',
    meaning: 'read-aloud requests per window and address (0: no limit)',
  },
  {
    name: 'KALVORO_QUOTA_VOICE_TOKEN',
    default: '60',
    readers: 'server',
    meaning: 'read-aloud requests per window and learner (0: no limit)',
  },
  { name: 'KALVORO_EVENTS_PER_DAY', default: '5000', readers: 'server', meaning: 'usage events stored per learner and day' },
  {
    name: 'KALVORO_SMS_PER_HOUR',
    default: '500',
    readers: 'server',
    meaning: 'text messages per hour to phones without an account, all together (a phone with an account is held to its own limits only)',
  },
  {
    name: 'KALVORO_SMS_PER_HOUR_ADDRESS',
    default: '10',
    readers: 'server',
    meaning: 'text messages per hour to phones without an account, asked for from one client address (0: no limit)',
  },
  {
    name: 'KALVORO_SMS_PER_HOUR_NETWORK',
    default: '100',
    readers: 'server',
    meaning: 'text messages per hour to phones without an account, asked for from one network: a /24 of IPv4, a /48 of IPv6 (0: no limit)',
  },
  {
    name: 'KALVORO_WRONG_CODES_PER_ADDRESS',
    default: '100',
    readers: 'server',
    meaning: 'wrong verification codes per address and day before a 24-hour lock',
  },
  {
    name: 'KALVORO_PUBLIC_ORIGIN',
    default: '',
    readers: 'server',
    meaning:
      'the address learners reach our server at (http(s)://host[:port]), for the links it hands out (audio, uploads, mails, poster); a request to this machine by one of its own addresses gets links to that address; empty: the address the server prints',
  },
  {
    name: 'KALVORO_UPLOAD_MB_PER_LEARNER',
    default: '50',
    readers: 'server',
    meaning: 'megabytes of pictures a learner may upload per day (0: no limit)',
  },
  {
    name: 'KALVORO_UPLOAD_MB_PER_ADDRESS',
    default: '200',
    readers: 'server',
    meaning: 'megabytes of pictures one address may upload per day (0: no limit)',
  },
  { name: 'PORT', default: '8080', readers: 'server', meaning: 'port of the server (0: a free one)' },
  { name: 'HOST', default: '127.0.0.1', readers: 'server', meaning: 'address the server listens on' },
] as const satisfies readonly Setting[]

type Row = (typeof SETTINGS)[number]
export type SettingName = Row['name']
/** The settings compiled into the app. */
export type BuildSettingName = Extract<Row, { readers: 'build' | 'both' }>['name']
/** The settings our server reads. */
export type ServerSettingName = Extract<Row, { readers: 'server' | 'both' }>['name']

const byName = new Map<string, Setting>(SETTINGS.map((s) => [s.name, s]))

/** The setting's value in `source`, or its default where `source` leaves it out or empty. */
export function settingValue(source: Readonly<Record<string, string | boolean | undefined>>, name: SettingName): string {
  const value = source[name]
  if (typeof value === 'string' && value !== '') return value
  return byName.get(name)?.default ?? ''
}
