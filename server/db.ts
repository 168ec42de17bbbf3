// The SQLite database: opened in WAL mode with a short busy timeout, and brought up to date by the
// numbered migrations in server/migrations/ (NNN_name.sql), each applied once, inside its own
// transaction, so a failing migration leaves the schema as it was before it.
import BetterSqlite3 from 'better-sqlite3'
import { chmodSync, closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export type Database = BetterSqlite3.Database

export const MIGRATIONS_DIR = fileURLToPath(new URL('./migrations/', import.meta.url))

const MIGRATION_FILE = /^(\d{3})_([\w-]+)\.sql$/

/**
 * How long SQLite itself waits for another connection's write lock. The wait sleeps on the event
 * loop, so it stays at a few milliseconds; a write waits longer on a timer (writes.ts), and a
 * database busy past that write's deadline answers "try again" (see http/envelope.ts).
 */
export const BUSY_TIMEOUT_MS = 2

/**
 * The file holds phone numbers: it is created readable by its owner only, and SQLite gives its
 * -wal and -shm files the database file's mode. A file made before keeps its owner's choice.
 */
function createPrivately(file: string): void {
  if (existsSync(file)) return
  closeSync(openSync(file, 'a', 0o600))
  // The mode of openSync is narrowed by the umask, never widened; chmod makes it exact.
  chmodSync(file, 0o600)
}

/**
 * How long a command outside the server (the seed command) waits for the server's lock: it has no
 * other requests to serve, and the server's writes are short.
 */
export const COMMAND_BUSY_TIMEOUT_MS = 5000

export function openDatabase(file: string, busyTimeoutMs = BUSY_TIMEOUT_MS): Database {
  if (file !== ':memory:' && file !== '') {
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 })
    createPrivately(file)
  }
  const db = new BetterSqlite3(file)
  db.pragma('journal_mode = WAL')
  // NORMAL in WAL mode: a crash of the process loses nothing; a power cut may lose the last commits.
  db.pragma('synchronous = NORMAL')
  db.pragma(`busy_timeout = ${busyTimeoutMs}`)
  // Every learner's row refers to its user with ON DELETE CASCADE; deleting an account relies on it.
  db.pragma('foreign_keys = ON')
  return db
}

export interface Migration {
  version: number
  name: string
  sql: string
}

export function readMigrations(dir = MIGRATIONS_DIR): Migration[] {
  const found: Migration[] = []
  for (const file of readdirSync(dir)) {
    const m = MIGRATION_FILE.exec(file)
    if (!m) continue
    const version = Number(m[1])
    if (found.some((f) => f.version === version)) throw new Error(`two migrations numbered ${m[1]}`)
    found.push({ version, name: m[2], sql: readFileSync(join(dir, file), 'utf8') })
  }
  return found.sort((a, b) => a.version - b.version)
}

/** Applies the migrations not yet recorded; returns the versions applied now. */
export function migrate(db: Database, dir = MIGRATIONS_DIR): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`)
  const applied = new Set(db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[])
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)')
  const done: number[] = []
  for (const m of readMigrations(dir)) {
    if (applied.has(m.version)) continue
    db.transaction(() => {
      db.exec(m.sql)
      record.run(m.version, m.name, Date.now())
    })()
    done.push(m.version)
  }
  return done
}
