// Folders and files of learners' data (pictures, spoken audio) are kept as the database is:
// readable by the server's own user only. A mode given to mkdir or open is narrowed by the umask
// and applies only to what is created, so a folder made before is set explicitly.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs'

export const PRIVATE_DIR_MODE = 0o700
export const PRIVATE_FILE_MODE = 0o600

/** Makes the folder (and its parents) if needed and leaves it open to its owner only. */
export function privateFolder(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: PRIVATE_DIR_MODE })
  chmodSync(dir, PRIVATE_DIR_MODE)
}

/** Writes a new file (`wx`: never over an existing one) readable by its owner only. */
export function writePrivateFile(path: string, content: Buffer): void {
  writeFileSync(path, content, { flag: 'wx', mode: PRIVATE_FILE_MODE })
}
