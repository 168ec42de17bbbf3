// One-time codes that prove a login: the 4-digit text-message codes sent to a phone, and the codes
// of the development login provider. A 4-digit code is guessable, so each one is valid for five
// minutes, takes at most five wrong tries and is used once; a phone gets at most one code a
// minute and five an hour, and is locked for a day after its budget of wrong tries across codes
// (repo/codeBudgets.ts). Only digests of codes and phone numbers are stored.
import { randomBytes, randomInt } from 'node:crypto'
import { digest, sameDigest } from '#contract/digest'
import type { DevProvider } from '#contract/constants'
import type { Database } from '../db'
import { addressBudget, countWrongCode, isLocked, phoneBudget, type CodeBudget } from './codeBudgets'

export const CODE_TTL_MS = 5 * 60 * 1000
export const MAX_WRONG_TRIES = 5
export const RESEND_AFTER_MS = 60 * 1000
export const MAX_PER_HOUR = 5
const HOUR = 60 * 60 * 1000

const LOCKED_MESSAGE = '验证码错误次数过多，请明天再试'

export type CodeCheck = 'ok' | 'expired' | 'tooManyTries' | 'wrong' | 'locked'

/** What the learner reads for each failed check. */
export const CODE_MESSAGES: Record<Exclude<CodeCheck, 'ok'>, string> = {
  expired: '验证码已失效，请重新获取',
  tooManyTries: '验证码错误次数过多，请重新获取',
  wrong: '验证码错误',
  locked: LOCKED_MESSAGE,
}

export type IssueRefusal = 'tooSoon' | 'hourlyLimit' | 'locked' | 'serverBudget'

/** Where a code check comes from: the client address and its budget of wrong codes a day. */
export interface CodeClient {
  address: string
  wrongCodesPerAddress: number
}

const budgetsOf = (subject: string, client: CodeClient): CodeBudget[] => [
  phoneBudget(subject),
  addressBudget(client.address, client.wrongCodesPerAddress),
]

interface CodeRow {
  id: number
  subject: string
  code_hash: string
  expires_at: number
  tries: number
}

const phoneSubject = (phone: string) => digest('phone:' + phone)
const codeHash = (subject: string, code: string) => digest(subject + ':' + code)

const SELECT_CODE = 'SELECT id, subject, code_hash, expires_at, tries FROM login_codes'

function storeCode(db: Database, kind: 'sms' | 'provider', subject: string, hash: string, now: number, budget?: ClientBudget): void {
  db.prepare(
    'INSERT INTO login_codes (kind, subject, code_hash, created_at, expires_at, budget_address, budget_network) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(kind, subject, hash, now, now + CODE_TTL_MS, budget?.address ?? null, budget?.network ?? null)
}

/** A right code is spent by the login itself; the check before the login only marks it verified. */
function acceptCode(db: Database, id: number, consume: boolean, now: number): void {
  db.prepare(`UPDATE login_codes SET ${consume ? 'spent_at' : 'verified_at'} = ? WHERE id = ?`).run(now, id)
}

/**
 * The hourly budget of messages to phones that have no account yet: of the whole server, of one
 * client address and of one network (0: no limit). A phone with an account is held to its own
 * limits only, so a learner who has logged in before gets a code however much others asked for.
 */
export interface SmsBudget {
  perHour: number
  perAddress: number
  perNetwork: number
}

/** Who asks for a code: the client's address and its network (see http/clientNetwork.ts). */
export interface SmsClient {
  address: string
  network: string
}

/** The digests a counted code is stored with: the table holds no addresses. */
interface ClientBudget {
  address: string
  network: string
}

const NO_BUDGET: SmsBudget = { perHour: 0, perAddress: 0, perNetwork: 0 }

function overBudget(db: Database, budget: SmsBudget, client: ClientBudget, now: number): boolean {
  const since = now - HOUR
  const count = (where: string, ...args: unknown[]) =>
    db
      .prepare(`SELECT COUNT(*) FROM login_codes WHERE kind = 'sms' AND created_at > ? AND ${where}`)
      .pluck()
      .get(since, ...args) as number
  if (budget.perAddress > 0 && count('budget_address = ?', client.address) >= budget.perAddress) return true
  if (budget.perNetwork > 0 && count('budget_network = ?', client.network) >= budget.perNetwork) return true
  return budget.perHour > 0 && count('budget_network IS NOT NULL') >= budget.perHour
}

const hasPhoneAccount = (db: Database, phone: string) =>
  db.prepare("SELECT 1 FROM user_auths WHERE provider = 'phone' AND subject = ?").get(phone) !== undefined

/**
 * A new text-message code for the phone, or the limit it would break. Earlier codes of the phone
 * are spent: only the latest message counts.
 */
export function issueSmsCode(
  db: Database,
  phone: string,
  budget: SmsBudget = NO_BUDGET,
  client: SmsClient = { address: '', network: '' },
  now = Date.now(),
): { code: string } | { refused: IssueRefusal } {
  const subject = phoneSubject(phone)
  const counted: ClientBudget = { address: digest('address:' + client.address), network: digest('network:' + client.network) }
  return db.transaction(() => {
    // A locked phone gets no message: its codes would be refused anyway.
    if (isLocked(db, [phoneBudget(subject)], now)) return { refused: 'locked' as const }
    const known = hasPhoneAccount(db, phone)
    if (!known && overBudget(db, budget, counted, now)) return { refused: 'serverBudget' as const }
    const recent = db
      .prepare(
        "SELECT COUNT(*) AS hour, COALESCE(SUM(created_at > ?), 0) AS minute FROM login_codes WHERE kind = 'sms' AND subject = ? AND created_at > ?",
      )
      .get(now - RESEND_AFTER_MS, subject, now - HOUR) as { hour: number; minute: number }
    if (recent.minute > 0) return { refused: 'tooSoon' as const }
    if (recent.hour >= MAX_PER_HOUR) return { refused: 'hourlyLimit' as const }
    db.prepare("UPDATE login_codes SET spent_at = ? WHERE kind = 'sms' AND subject = ? AND spent_at IS NULL").run(now, subject)
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    storeCode(db, 'sms', subject, codeHash(subject, code), now, known ? undefined : counted)
    return { code }
  })()
}

/** Forgets a code whose message could not be sent, so it neither works nor counts against the limits. */
export function withdrawSmsCode(db: Database, phone: string, code: string): void {
  const subject = phoneSubject(phone)
  db.prepare("DELETE FROM login_codes WHERE kind = 'sms' AND subject = ? AND code_hash = ?").run(subject, codeHash(subject, code))
}

/**
 * Checks a typed code against the phone's latest code. `consume` uses it up (the login itself);
 * without it a right code stays usable once more (the account check before the login). Every wrong
 * try counts, and the fifth spends the code; every wrong try also counts against the budgets of
 * the phone and the client's address, and while one of them is locked no code is looked at.
 */
export function checkSmsCode(db: Database, phone: string, code: string, consume: boolean, client: CodeClient, now = Date.now()): CodeCheck {
  const subject = phoneSubject(phone)
  const budgets = budgetsOf(subject, client)
  return db.transaction((): CodeCheck => {
    if (isLocked(db, budgets, now)) return 'locked'
    const row = db
      .prepare(`${SELECT_CODE} WHERE kind = 'sms' AND subject = ? AND spent_at IS NULL ORDER BY created_at DESC, id DESC LIMIT 1`)
      .get(subject) as CodeRow | undefined
    if (!row || row.expires_at <= now) return 'expired'
    if (row.tries >= MAX_WRONG_TRIES) return 'tooManyTries'
    if (!sameDigest(codeHash(subject, code), row.code_hash)) {
      const tries = row.tries + 1
      const spent = tries >= MAX_WRONG_TRIES
      db.prepare('UPDATE login_codes SET tries = ?, spent_at = ? WHERE id = ?').run(tries, spent ? now : null, row.id)
      if (countWrongCode(db, budgets, now)) return 'locked'
      // The try that spends the code says so, so the learner asks for a new one.
      return spent ? 'tooManyTries' : 'wrong'
    }
    acceptCode(db, row.id, consume, now)
    return 'ok'
  })()
}

/** A one-time code of the development provider for the named development account. */
export function issueProviderCode(db: Database, provider: DevProvider, name: string, now = Date.now()): string {
  const code = randomBytes(16).toString('hex')
  storeCode(db, 'provider', `${provider}:${name}`, codeHash('provider', code), now)
  return code
}

/**
 * The development account name that a provider code was issued for, or null when the code is
 * unknown, of another provider, expired or used. `consume` uses it up.
 */
export function checkProviderCode(db: Database, provider: string, code: string, consume: boolean, now = Date.now()): string | null {
  // Read and spent in one transaction, like a text-message code, so a code is never used twice.
  return db.transaction((): string | null => {
    const row = db
      .prepare(`${SELECT_CODE} WHERE kind = 'provider' AND code_hash = ? AND spent_at IS NULL`)
      .get(codeHash('provider', code)) as CodeRow | undefined
    const prefix = provider + ':'
    if (!row || row.expires_at <= now || !row.subject.startsWith(prefix)) return null
    acceptCode(db, row.id, consume, now)
    return row.subject.slice(prefix.length)
  })()
}
