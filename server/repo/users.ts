// Learners. Every query is keyed by the caller's own user id.
import type { UserRecord } from '#contract/user'
import type { Database } from '../db'
import { pictureAddress } from '../uploads/addresses'

interface UserRow {
  id: number
  account: string
  name: string
  avatar_url: string
  phone: string
  car_type: number
  kemu: number
  answer_count: number
  anonymous: number
  city_code: number
}

/** Name of an automatic account: "游客" and the user id. */
export function anonymousAccount(id: number): string {
  return `游客${id}`
}

export function createAnonymousUser(db: Database, cityCode: number, now = Date.now()): number {
  return db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare("INSERT INTO users (account, city_code, created_at, updated_at) VALUES ('', ?, ?, ?)")
      .run(cityCode, now, now)
    const id = Number(lastInsertRowid)
    db.prepare('UPDATE users SET account = ? WHERE id = ?').run(anonymousAccount(id), id)
    return id
  })()
}

function row(db: Database, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined
}

/** The subject and vehicle class the learner chose last and the city we know them in; null for an unknown user. */
export function learnerChoices(db: Database, id: number): { kemu: number; carType: number; cityCode: number } | null {
  const u = db.prepare('SELECT kemu, car_type, city_code FROM users WHERE id = ?').get(id) as
    { kemu: number; car_type: number; city_code: number } | undefined
  return u ? { kemu: u.kemu, carType: u.car_type, cityCode: u.city_code } : null
}

/** The learner's record; `origin` completes the avatar's address (kept as a path on our server). */
export function userRecord(db: Database, id: number, origin: string): UserRecord | null {
  const u = row(db, id)
  if (!u) return null
  const bound = db.prepare('SELECT provider, public_id AS publicId FROM user_auths WHERE user_id = ? ORDER BY created_at').all(id) as {
    provider: string
    publicId: string
  }[]
  const auths = bound.map(({ provider }) => ({ provider }))
  const publicIdOf = (provider: string) => bound.find((b) => b.provider === provider)?.publicId
  const record: UserRecord = {
    id: u.id,
    userId: u.id,
    account: u.account,
    name: u.name,
    avatarUrl: pictureAddress(u.avatar_url, origin),
    phone: u.phone,
    carType: u.car_type,
    kemu: u.kemu,
    answerCount: u.answer_count,
    auths,
    anonymous: u.anonymous === 1,
  }
  const wxUnionId = publicIdOf('weixin')
  const appleOpenId = publicIdOf('apple')
  if (wxUnionId) record.wxUnionId = wxUnionId
  if (appleOpenId) record.appleOpenId = appleOpenId
  return record
}

/** The learner's avatar address as stored; undefined for an unknown user. */
export function avatarOf(db: Database, id: number): string | undefined {
  return row(db, id)?.avatar_url
}

export function userCityCode(db: Database, id: number): number | null {
  return row(db, id)?.city_code ?? null
}

const COLUMNS = { kemu: 'kemu', carType: 'car_type', cityCode: 'city_code', name: 'name', avatarUrl: 'avatar_url' } as const

export type UserChange = Partial<{ kemu: number; carType: number; cityCode: number; name: string; avatarUrl: string }>

/** Changes some of the learner's own fields; false when the user no longer exists. */
export function updateUser(db: Database, id: number, change: UserChange, now = Date.now()): boolean {
  const keys = (Object.keys(change) as (keyof typeof COLUMNS)[]).filter((k) => change[k] !== undefined)
  if (!keys.length) return row(db, id) !== undefined
  const sets = keys.map((k) => `${COLUMNS[k]} = ?`).join(', ')
  const values = keys.map((k) => change[k] as number | string)
  return db.prepare(`UPDATE users SET ${sets}, updated_at = ? WHERE id = ?`).run(...values, now, id).changes === 1
}

/** Deletes the account; every row keyed by the user goes with it (ON DELETE CASCADE). */
export function deleteUser(db: Database, id: number): boolean {
  return db.prepare('DELETE FROM users WHERE id = ?').run(id).changes === 1
}

/** Whether a learner of this id exists (for the poster, which names a learner by id only). */
export function userExists(db: Database, id: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE id = ?').get(id) !== undefined
}
