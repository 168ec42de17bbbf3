// Accounts and the logins bound to them, and the merge of a device's automatic user into an
// account. A merge keeps every record of both sides; where both hold a record under the same key
// (the same question answered, the same question in the book) the winning side's record stays and
// the other one is overwritten.
import type { Database } from '../db'
import { deleteUser } from './users'

/** The tables whose rows are a learner's practice records. */
const RECORD_TABLES = ['question_answers', 'wrong_answers', 'favourites', 'exam_results'] as const

/** Rows keyed by a user that a merge handles on its own terms, not by moving them over. */
const NOT_MOVED = new Set(['users', 'user_auths', 'login_tokens'])

/** The user that a login (provider and its subject) is bound to. */
export function accountOf(db: Database, provider: string, subject: string): number | null {
  const id = db.prepare('SELECT user_id FROM user_auths WHERE provider = ? AND subject = ?').pluck().get(provider, subject)
  return typeof id === 'number' ? id : null
}

export function isAnonymous(db: Database, userId: number): boolean {
  return db.prepare('SELECT anonymous FROM users WHERE id = ?').pluck().get(userId) === 1
}

export function hasRecords(db: Database, userId: number): boolean {
  return RECORD_TABLES.some((t) => db.prepare(`SELECT 1 FROM ${t} WHERE user_id = ? LIMIT 1`).get(userId) !== undefined)
}

export interface SyncInfo {
  deviceModel?: string
  updatedAt?: number
}

/** The device that last brought its records to the account and when; fields it lacks are left out. */
export function syncInfo(db: Database, userId: number): SyncInfo {
  const row = db.prepare('SELECT synced_device_model AS model, synced_at AS at FROM users WHERE id = ?').get(userId) as
    { model: string; at: number | null } | undefined
  const info: SyncInfo = {}
  if (row?.model) info.deviceModel = row.model
  if (row?.at) info.updatedAt = row.at
  return info
}

export function markSynced(db: Database, userId: number, deviceModel: string, now = Date.now()): void {
  db.prepare('UPDATE users SET synced_device_model = ?, synced_at = ?, updated_at = ? WHERE id = ?').run(
    deviceModel.slice(0, 100),
    now,
    now,
    userId,
  )
}

export interface BoundLogin {
  provider: string
  subject: string
  /** The verified phone number of a phone login. */
  phone?: string
  /** Shown as the learner's name while the account has none. */
  name: string
}

/** Binds the login to the user, who from now on is an account and no longer an automatic user. */
export function bindLogin(db: Database, userId: number, login: BoundLogin, now = Date.now()): void {
  db.prepare('INSERT INTO user_auths (user_id, provider, subject, created_at) VALUES (?, ?, ?, ?)').run(
    userId,
    login.provider,
    login.subject,
    now,
  )
  db.prepare(
    `UPDATE users SET anonymous = 0, updated_at = ?,
       name = CASE WHEN name = '' THEN ? ELSE name END,
       phone = CASE WHEN phone = '' AND ? IS NOT NULL THEN ? ELSE phone END
     WHERE id = ?`,
  ).run(now, login.name, login.phone ?? null, login.phone ?? null, userId)
}

/** A new account holding nothing but the login, with the vehicle class, subject and city of `like`. */
export function createAccount(db: Database, like: number, login: BoundLogin, now = Date.now()): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO users (account, car_type, kemu, city_code, anonymous, created_at, updated_at)
       SELECT '', car_type, kemu, city_code, 0, ?, ? FROM users WHERE id = ?`,
    )
    .run(now, now, like)
  const id = Number(lastInsertRowid)
  db.prepare("UPDATE users SET account = 'u' || id WHERE id = ?").run(id)
  bindLogin(db, id, login, now)
  return id
}

/** Every table, other than those handled apart, whose `user_id` refers to a user. */
function learnerTables(db: Database): string[] {
  const names = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[]
  return names.filter((name) => {
    if (NOT_MOVED.has(name)) return false
    const keys = db.pragma(`foreign_key_list("${name.replace(/"/g, '""')}")`) as { table: string; from: string }[]
    return keys.some((k) => k.table === 'users' && k.from === 'user_id')
  })
}

/**
 * Moves the rows of `from` into `to`, and adds its answer count. `fromWins`: where both hold a
 * row under the same key, the row of `from` replaces that of `to`; otherwise the one of `to` stays.
 */
function moveRecords(db: Database, from: number, to: number, fromWins: boolean): void {
  const conflict = fromWins ? 'REPLACE' : 'IGNORE'
  for (const table of learnerTables(db)) {
    db.prepare(`UPDATE OR ${conflict} "${table.replace(/"/g, '""')}" SET user_id = ? WHERE user_id = ?`).run(to, from)
  }
  db.prepare('UPDATE users SET answer_count = answer_count + (SELECT answer_count FROM users WHERE id = ?) WHERE id = ?').run(from, to)
}

/**
 * Moves everything of the device's automatic user `from` into the account `to`: its rows, its
 * answer count and its login tokens; then the emptied user goes. `deviceWins`: where both hold a
 * row under the same key, the device's row replaces the account's; otherwise the account's stays.
 */
export function mergeInto(db: Database, from: number, to: number, deviceWins: boolean): void {
  moveRecords(db, from, to, deviceWins)
  db.prepare('UPDATE login_tokens SET user_id = ? WHERE user_id = ?').run(to, from)
  // What is left are the device's rows that lost a conflict.
  deleteUser(db, from)
}

/**
 * Binds the login to the account `to`, in place of the account's login of the same provider; a
 * login it holds already changes nothing. When the login belonged to another account, that
 * account is merged in: its rows (the rows of `to` winning on conflict) and its logins of
 * providers `to` lacks move over, and it is deleted with everything left, its tokens included, so
 * its devices are logged out. Returns whether another account was merged.
 */
export function bindToAccount(db: Database, to: number, login: BoundLogin, now = Date.now()): boolean {
  return db.transaction((): boolean => {
    const owner = accountOf(db, login.provider, login.subject)
    if (owner === to) return false
    db.prepare('DELETE FROM user_auths WHERE user_id = ? AND provider = ?').run(to, login.provider)
    if (owner === null) {
      bindLogin(db, to, login, now)
    } else {
      moveRecords(db, owner, to, false)
      db.prepare('UPDATE user_auths SET user_id = ? WHERE provider = ? AND subject = ?').run(to, login.provider, login.subject)
      db.prepare(
        'UPDATE user_auths SET user_id = ? WHERE user_id = ? AND provider NOT IN (SELECT provider FROM user_auths WHERE user_id = ?)',
      ).run(to, owner, to)
      deleteUser(db, owner)
      db.prepare("UPDATE users SET anonymous = 0, updated_at = ?, name = CASE WHEN name = '' THEN ? ELSE name END WHERE id = ?").run(
        now,
        login.name,
        to,
      )
    }
    // The shown number is the bound phone login's, whichever way it came.
    db.prepare(
      "UPDATE users SET phone = COALESCE((SELECT subject FROM user_auths WHERE user_id = ? AND provider = 'phone'), '') WHERE id = ?",
    ).run(to, to)
    return owner !== null
  })()
}

/** Moves one login token onto another user (a device switching accounts). */
export function moveToken(db: Database, tokenHash: string, to: number): void {
  db.prepare('UPDATE login_tokens SET user_id = ? WHERE token_hash = ?').run(to, tokenHash)
}

/** Records who invited a new account, once, and only an existing learner other than itself. */
export function recordInviter(db: Database, userId: number, inviter: number): void {
  db.prepare(
    'UPDATE users SET invited_by = ? WHERE id = ? AND invited_by IS NULL AND ? != id AND EXISTS (SELECT 1 FROM users WHERE id = ?)',
  ).run(inviter, userId, inviter, inviter)
}
