// A database as an earlier release left it: the migrations numbered below `version` only, so a
// test can put rows in the old form and then check what the later migrations make of them.
import { copyFileSync, mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { MIGRATIONS_DIR, migrate, type Database } from '../db'

export function migrateBefore(db: Database, version: number): void {
  const before = mkdtempSync(join(tmpdir(), 'kalvoro-migrations-'))
  try {
    for (const f of readdirSync(MIGRATIONS_DIR).filter((f) => Number.parseInt(f, 10) < version)) {
      copyFileSync(join(MIGRATIONS_DIR, f), join(before, f))
    }
    migrate(db, before)
  } finally {
    rmSync(before, { recursive: true, force: true })
  }
}
