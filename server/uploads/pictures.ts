// Learners' pictures (error reports, avatars) in the uploads folder. A key is a folder of ours and
// a name of lower-case letters and digits, so no key can name a path outside the folder; a file
// once stored is never replaced, and its type is read from its content, never from the client.
import { randomBytes } from 'node:crypto'
import { chmodSync, existsSync, linkSync, openSync, readSync, readdirSync, closeSync, rmSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ServerSettings } from '../env'
import { PRIVATE_FILE_MODE, privateFolder, writePrivateFile } from '../files/private'

export const PICTURE_FOLDERS = ['error_report', 'avatar'] as const
export type PictureFolder = (typeof PICTURE_FOLDERS)[number]

export const UPLOAD_KEY = /^(error_report|avatar)\/[a-z0-9]{1,40}$/

export { MAX_PICTURE_BYTES } from '#contract/constants'

export function uploadsDir(settings: Pick<ServerSettings, 'dbPath' | 'uploads'>): string {
  return settings.uploads || join(dirname(settings.dbPath), 'uploads')
}

const SIGNATURES: Array<{ type: string; matches: (b: Buffer) => boolean }> = [
  { type: 'image/jpeg', matches: (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', matches: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** The picture type of the content, or undefined for anything but JPEG, PNG, GIF and WebP. */
export function pictureType(head: Buffer): string | undefined {
  return SIGNATURES.find((s) => s.matches(head))?.type
}

/** The key is taken: a stored picture is never overwritten. */
export class KeyTaken extends Error {
  constructor(key: string) {
    super(`upload key taken: ${key}`)
    this.name = 'KeyTaken'
  }
}

/** Stores the picture under a key of UPLOAD_KEY's form (checked by the caller). */
export function storePicture(dir: string, key: string, content: Buffer): void {
  const path = join(dir, key)
  privateFolder(dir)
  privateFolder(dirname(path))
  // Written under a temporary name and then linked: the link fails when the key exists (also
  // when two uploads of one key race), and no half-written file ever carries the key.
  const part = join(dir, `.${randomBytes(6).toString('hex')}.part`)
  writePrivateFile(part, content)
  try {
    linkSync(part, path)
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EEXIST') throw new KeyTaken(key)
    throw e
  } finally {
    rmSync(part, { force: true })
  }
}

/** The stored file of a key and its picture type, or undefined when there is none. */
export function storedPicture(dir: string, key: string): { path: string; type: string } | undefined {
  if (!UPLOAD_KEY.test(key)) return undefined
  const path = join(dir, key)
  if (!existsSync(path)) return undefined
  const head = Buffer.alloc(12)
  const fd = openSync(path, 'r')
  try {
    readSync(fd, head, 0, head.length, 0)
  } finally {
    closeSync(fd)
  }
  const type = pictureType(head)
  return type ? { path, type } : undefined
}

/** Removes the stored pictures of the keys (of UPLOAD_KEY's form); a key already gone is no fault. */
export function removePictures(dir: string, keys: Iterable<string>): void {
  for (const key of keys) if (UPLOAD_KEY.test(key)) rmSync(join(dir, key), { force: true })
}

export interface PictureFile {
  key: string
  bytes: number
  modifiedAt: number
}

/**
 * Every stored picture file, each left readable by its owner only (files stored before that rule
 * included); leftovers of uploads cut short (`.part` files older than `partsBefore`) are removed.
 */
export function pictureFiles(dir: string, partsBefore: number): PictureFile[] {
  if (!existsSync(dir)) return []
  privateFolder(dir)
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.part') && statSync(join(dir, name)).mtimeMs < partsBefore) rmSync(join(dir, name), { force: true })
  }
  const files: PictureFile[] = []
  for (const folder of PICTURE_FOLDERS) {
    const sub = join(dir, folder)
    if (!existsSync(sub)) continue
    privateFolder(sub)
    for (const name of readdirSync(sub)) {
      const key = `${folder}/${name}`
      if (!UPLOAD_KEY.test(key)) continue
      const path = join(sub, name)
      chmodSync(path, PRIVATE_FILE_MODE)
      const st = statSync(path)
      if (st.isFile()) files.push({ key, bytes: st.size, modifiedAt: st.mtimeMs })
    }
  }
  return files
}
