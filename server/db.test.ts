import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate, openDatabase, type Database } from './db'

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

  it('opens in WAL mode with foreign keys on', () => {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1)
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
