// Which server process uses a database file. A running server holds a lock file beside the
// database (the file's name plus ".server", holding its process id), so that the seed command
// does not write to the database under it: a long seed would hold the write lock and the
// server would answer "try again" for as long. The server seeds at every start anyway.
import { readFileSync, rmSync, writeFileSync } from 'node:fs'

export const lockFileOf = (dbFile: string) => dbFile + '.server'

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (error) {
    // EPERM: the process exists, under another user.
    return (error as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** The id of the live server process that uses the database, or null (also for a stale lock). */
export function serverUsing(dbFile: string): number | null {
  let pid: number
  try {
    pid = Number(readFileSync(lockFileOf(dbFile), 'utf8').trim())
  } catch {
    return null
  }
  return Number.isInteger(pid) && pid > 0 && pid !== process.pid && alive(pid) ? pid : null
}

/** Marks the database as used by this process; the returned function gives it back. */
export function holdServerLock(dbFile: string): () => void {
  const file = lockFileOf(dbFile)
  writeFileSync(file, `${process.pid}\n`, { mode: 0o600 })
  const release = () => {
    try {
      // Only our own lock: a later server may have taken the file over.
      if (readFileSync(file, 'utf8').trim() === String(process.pid)) rmSync(file, { force: true })
    } catch {
      /* already gone */
    }
  }
  process.once('exit', release)
  return release
}
