// Enquiries to driving schools and applications to be listed.
import type { Database } from '../db'

export interface Registration {
  userId: number
  schoolId: number
  type: number
  phone: string
  cityCode: number
  baoming: number
}

export function insertRegistration(db: Database, r: Registration, now = Date.now()): number {
  const info = db
    .prepare(
      `INSERT INTO school_registrations (user_id, school_id, type, phone, city_code, baoming, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(r.userId, r.schoolId, r.type, r.phone, r.cityCode, r.baoming, now)
  return Number(info.lastInsertRowid)
}

export interface SettleIn {
  userId: number
  type: number
  contact: string
  phone: string
  wechat: string | null
}

export function insertSettleIn(db: Database, s: SettleIn, now = Date.now()): number {
  const info = db
    .prepare('INSERT INTO settle_ins (user_id, type, contact, phone, wechat, created_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(s.userId, s.type, s.contact, s.phone, s.wechat, now)
  return Number(info.lastInsertRowid)
}
