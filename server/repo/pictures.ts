// The learners' uploaded pictures (who, how large, when, whether named) and the bytes uploaded
// per learner and address and day.
import { createHash } from 'node:crypto'
import type { Database } from '../db'
import { dayStart } from './day'

export const learnerSubject = (userId: number): string => `user:${userId}`
export const addressSubject = (address: string): string => 'address:' + createHash('sha256').update(address).digest('hex')

/** Bytes the subjects uploaded on the day of `now`, each. */
export function bytesToday(db: Database, subjects: string[], now = Date.now()): number[] {
  const get = db.prepare('SELECT bytes FROM upload_bytes WHERE subject = ? AND day = ?').pluck()
  return subjects.map((s) => (get.get(s, dayStart(now)) as number | undefined) ?? 0)
}

export interface Upload {
  key: string
  userId: number
  bytes: number
  subjects: string[]
}

/** Records a stored picture, not named yet, and counts its bytes to each subject's day. */
export function recordUpload(db: Database, u: Upload, now = Date.now()): void {
  db.transaction(() => {
    db.prepare('INSERT INTO pictures (key, user_id, bytes, uploaded_at) VALUES (?, ?, ?, ?)').run(u.key, u.userId, u.bytes, now)
    const add = db.prepare(
      'INSERT INTO upload_bytes (subject, day, bytes) VALUES (?, ?, ?) ON CONFLICT (subject, day) DO UPDATE SET bytes = bytes + excluded.bytes',
    )
    for (const s of u.subjects) add.run(s, dayStart(now), u.bytes)
  })()
}

/** Whether the learner uploaded the picture of this key (and it is still stored). */
export function isOwnPicture(db: Database, userId: number, key: string): boolean {
  return db.prepare('SELECT 1 FROM pictures WHERE key = ? AND user_id = ?').get(key, userId) !== undefined
}

/** Marks the pictures as named by a report or an avatar: they stay. */
export function markNamed(db: Database, keys: string[]): void {
  const mark = db.prepare('UPDATE pictures SET named = 1 WHERE key = ?')
  for (const key of keys) mark.run(key)
}

/** Forgets the pictures of the keys (their files are removed by the caller). */
export function forgetPictures(db: Database, keys: string[]): void {
  const forget = db.prepare('DELETE FROM pictures WHERE key = ?')
  for (const key of keys) forget.run(key)
}

/** The keys of the learner's pictures. */
export function picturesOf(db: Database, userId: number): string[] {
  return db.prepare('SELECT key FROM pictures WHERE user_id = ?').pluck().all(userId) as string[]
}

/** The keys of pictures nobody named that were uploaded before `before`. */
export function unnamedBefore(db: Database, before: number): string[] {
  return db.prepare('SELECT key FROM pictures WHERE named = 0 AND uploaded_at < ?').pluck().all(before) as string[]
}

/** Every recorded key (to find files on disk that have no row). */
export function recordedKeys(db: Database): Set<string> {
  return new Set(db.prepare('SELECT key FROM pictures').pluck().all() as string[])
}

/** Records a file found on disk, with its owner when a report or an avatar names it. */
export function recordFound(db: Database, f: { key: string; userId: number | null; bytes: number; uploadedAt: number }): void {
  db.prepare('INSERT OR IGNORE INTO pictures (key, user_id, bytes, uploaded_at, named) VALUES (?, ?, ?, ?, ?)').run(
    f.key,
    f.userId,
    f.bytes,
    f.uploadedAt,
    f.userId === null ? 0 : 1,
  )
}

/** The stored addresses that name pictures, with the learner of each: avatars and report pictures. */
export function namingAddresses(db: Database): Array<{ userId: number; address: string }> {
  return db
    .prepare(
      `SELECT id AS userId, avatar_url AS address FROM users WHERE avatar_url != ''
       UNION ALL
       SELECT e.user_id, j.value FROM error_corrections e, json_each(e.images) j WHERE e.images != '[]' AND j.type = 'text'`,
    )
    .all() as Array<{ userId: number; address: string }>
}

/** Counts of days before the day of `now` are of no use any more. */
export function forgetPastDays(db: Database, now = Date.now()): void {
  db.prepare('DELETE FROM upload_bytes WHERE day < ?').run(dayStart(now))
}
