// Pictures go when nothing needs them: one that no report or avatar names a day after its upload
// (the app names a picture right after uploading it, with a token of ten minutes), an avatar
// when the learner replaces it, and all of an account's pictures when it is deleted. Rows go
// first, in one transaction, and the files after: a file whose row is gone is never named again.
import type { Database } from '../db'
import {
  forgetPastDays,
  forgetPictures,
  isOwnPicture,
  markNamed,
  namingAddresses,
  picturesOf,
  recordFound,
  recordedKeys,
  unnamedBefore,
} from '../repo/pictures'
import { avatarOf, deleteUser, updateUser } from '../repo/users'
import { picturePath, storedPictureKey } from './addresses'
import { pictureFiles, removePictures } from './pictures'
import { write } from '../writes'

export const UNNAMED_PICTURE_MS = 24 * 60 * 60 * 1000
const SWEEP_EVERY_MS = 60 * 60 * 1000

/** Removes the pictures nobody named within a day of their upload. */
export function sweepPictures(db: Database, dir: string, now = Date.now()): string[] {
  const keys = db.transaction(() => {
    const found = unnamedBefore(db, now - UNNAMED_PICTURE_MS)
    forgetPictures(db, found)
    forgetPastDays(db, now)
    return found
  })()
  removePictures(dir, keys)
  return keys
}

/**
 * Records the picture files that have no row: files stored before pictures were recorded, or left
 * by a stop between an account's deletion and the removal of its files. A file that a report or
 * an avatar names belongs to that learner; any other counts as unnamed since it was written.
 */
export function recordFoundPictures(db: Database, dir: string, now = Date.now()): void {
  const files = pictureFiles(dir, now - UNNAMED_PICTURE_MS)
  const known = recordedKeys(db)
  const unknown = files.filter((f) => !known.has(f.key))
  if (!unknown.length) return
  const namer = new Map<string, number>()
  for (const { userId, address } of namingAddresses(db)) {
    const key = storedPictureKey(address)
    if (key && !namer.has(key)) namer.set(key, userId)
  }
  db.transaction(() => {
    for (const f of unknown) recordFound(db, { key: f.key, userId: namer.get(f.key) ?? null, bytes: f.bytes, uploadedAt: f.modifiedAt })
  })()
}

/**
 * Makes the learner's own picture of `key` the avatar; the avatar it replaces goes when it was
 * the learner's own upload too. False when the learner no longer exists.
 */
export async function replaceAvatar(db: Database, dir: string, userId: number, key: string, now = Date.now()): Promise<boolean> {
  const replaced = await write(db, (): string[] | null => {
    const before = avatarOf(db, userId)
    if (before === undefined || !updateUser(db, userId, { avatarUrl: picturePath(key) }, now)) return null
    markNamed(db, [key])
    const old = storedPictureKey(before)
    const gone = old && old !== key && isOwnPicture(db, userId, old) ? [old] : []
    forgetPictures(db, gone)
    return gone
  })
  if (replaced === null) return false
  removePictures(dir, replaced)
  return true
}

/** Deletes the account with its pictures; false when it was gone already. */
export async function deleteAccount(db: Database, dir: string, userId: number): Promise<boolean> {
  const keys = await write(db, (): string[] | null => {
    const own = picturesOf(db, userId)
    return deleteUser(db, userId) ? own : null
  })
  if (keys === null) return false
  removePictures(dir, keys)
  return true
}

/**
 * Records found files, then sweeps now and every hour; answers the stop. Started by the server's
 * entry only: the database and the pictures folder must be the same deployment's.
 */
export function startPictureCleanup(db: Database, dir: string, log: (line: string) => void): () => void {
  // A failed round (a busy database, a file system fault) is tried again at the next one.
  const run = (work: () => void) => {
    try {
      work()
    } catch (e) {
      log(`picture clean-up failed: ${(e as Error)?.stack ?? e}`)
    }
  }
  run(() => recordFoundPictures(db, dir))
  run(() => sweepPictures(db, dir))
  const timer = setInterval(() => run(() => sweepPictures(db, dir)), SWEEP_EVERY_MS)
  timer.unref()
  return () => clearInterval(timer)
}
