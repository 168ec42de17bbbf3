import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate, openDatabase, type Database } from './db'
import { migrateBefore } from './testing/migrations'

let dir: string
let db: Database
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kalvoro-db-'))
  db = openDatabase(join(dir, 'nested', 'k.db'))
})
afterEach(() => {
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('migrate', () => {
  it('applies numbered files in order, once, and stops at a failing one without its changes', () => {
    const m = join(dir, 'migrations')
    mkdirSync(m)
    writeFileSync(join(m, '002_second.sql'), 'INSERT INTO a VALUES (2);')
    writeFileSync(join(m, '001_first.sql'), 'CREATE TABLE a (n INTEGER);')
    writeFileSync(join(m, 'notes.txt'), 'not a migration')
    expect(migrate(db, m)).toEqual([1, 2])
    expect(migrate(db, m)).toEqual([])

    writeFileSync(join(m, '003_broken.sql'), 'INSERT INTO a VALUES (3); INSERT INTO missing VALUES (1);')
    expect(() => migrate(db, m)).toThrow(/missing/)
    expect(db.prepare('SELECT n FROM a').pluck().all()).toEqual([2])
    expect(db.prepare('SELECT version FROM schema_migrations').pluck().all()).toEqual([1, 2])
  })

  it('opens in WAL mode with foreign keys on, NORMAL syncing and a short busy wait', () => {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
    expect(db.pragma('synchronous', { simple: true })).toBe(1)
    expect(db.pragma('busy_timeout', { simple: true })).toBeLessThanOrEqual(100)
  })
})

describe('the database files', () => {
  it('are readable by their owner only: the database, its -wal and its -shm', () => {
    migrate(db)
    db.prepare("INSERT INTO users (account, created_at, updated_at) VALUES ('a', 0, 0)").run()
    const files = readdirSync(join(dir, 'nested')).sort()
    expect(files).toEqual(['k.db', 'k.db-shm', 'k.db-wal'])
    for (const f of files) expect((statSync(join(dir, 'nested', f)).mode & 0o777).toString(8), f).toBe('600')
    expect(statSync(join(dir, 'nested')).mode & 0o077).toBe(0)
  })

  it('keep the mode an operator gave an existing database', () => {
    const file = join(dir, 'own.db')
    writeFileSync(file, '', { mode: 0o640 })
    openDatabase(file).close()
    expect(statSync(file).mode & 0o777).toBe(0o640)
  })
})

describe('the removal of numbers no client can send', () => {
  it('takes out the rows holding an infinite number and keeps the others', () => {
    migrateBefore(db, 7)
    const user = db.prepare("INSERT INTO users (account, created_at, updated_at) VALUES ('a', 0, 0)").run().lastInsertRowid
    const exam = db.prepare(
      "INSERT INTO exam_results (user_id, key, kemu, score, status, time, zhengque, cuowu, created_at) VALUES (?, 'moni', 1, ?, 1, ?, ?, ?, 0)",
    )
    exam.run(user, 90, 100, 90, 10)
    exam.run(user, Infinity, 100, 90, 10)
    exam.run(user, 90, -Infinity, 90, 10)
    exam.run(user, 90, 100, Infinity, 10)
    exam.run(user, 90, 100, 90, Infinity)
    const event = db.prepare("INSERT INTO events (user_id, name, t, received_at) VALUES (?, 'x', ?, 0)")
    event.run(user, 1)
    event.run(user, Infinity)
    migrate(db)
    expect(db.prepare('SELECT score, time, zhengque, cuowu FROM exam_results').all()).toEqual([
      { score: 90, time: 100, zhengque: 90, cuowu: 10 },
    ])
    expect(db.prepare('SELECT t FROM events').pluck().all()).toEqual([1])
  })
})

describe('the schema', () => {
  it('lets every row keyed by a user go with the user', () => {
    migrate(db)
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
    const keyed = tables.filter((t) => (db.pragma(`table_info(${t})`) as { name: string }[]).some((c) => c.name === 'user_id'))
    expect(keyed.length).toBeGreaterThan(0)
    for (const table of keyed) {
      const fks = db.pragma(`foreign_key_list(${table})`) as { table: string; from: string; on_delete: string }[]
      expect(
        fks.find((f) => f.from === 'user_id'),
        table,
      ).toMatchObject({ table: 'users', on_delete: 'CASCADE' })
    }
  })

  // Deleting a user makes SQLite look up every row that refers to it; without an index leading
  // with the referring column, each deletion would scan that table.
  it('indexes every column that refers to a user', () => {
    migrate(db)
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[]
    for (const table of tables) {
      const leading = (db.pragma(`index_list(${table})`) as { name: string }[]).map(
        (i) => (db.pragma(`index_info(${i.name})`) as { name: string }[])[0].name,
      )
      for (const fk of db.pragma(`foreign_key_list(${table})`) as { table: string; from: string }[]) {
        if (fk.table === 'users') expect(leading, `${table}.${fk.from}`).toContain(fk.from)
      }
    }
  })

  it('gives the first user the id 4610001', () => {
    migrate(db)
    db.prepare("INSERT INTO users (account, created_at, updated_at) VALUES ('a', 0, 0)").run()
    expect(db.prepare('SELECT id FROM users').pluck().get()).toBe(4610001)
  })
})
