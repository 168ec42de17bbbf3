// A database seeded before the bank's questions were mended gets the mended texts from its
// migration, as a new database gets them from the seed; what an operator changed stays.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate, openDatabase, type Database } from '../db'
import { ROOT_ENV_FILE, loadSettings } from '../env'
import { migrateBefore } from '../testing/migrations'
import { readBank, type BankData, type SeedQuestion } from './bankData'
import { seedDatabase } from './index'

/** The migration that mends the questions; every one before it ran on the old database. */
const MENDING = 55

/** The fields of the mended questions as the bank held them before, by question id. */
const BEFORE = JSON.parse(readFileSync(new URL('../testing/bankBeforeMends.json', import.meta.url), 'utf8')) as Record<
  string,
  Partial<SeedQuestion>
>

const bank = readBank()
const settings = loadSettings({}, ROOT_ENV_FILE)

function bankAsSeededBefore(): BankData {
  return { ...bank, questions: bank.questions.map((q) => ({ ...q, ...BEFORE[q.id] })) }
}

let dir: string
let old: Database
let fresh: Database
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kalvoro-mend-'))
  old = openDatabase(join(dir, 'old.db'))
  migrateBefore(old, MENDING)
  seedDatabase(old, settings, { bank: bankAsSeededBefore() })
  fresh = openDatabase(join(dir, 'fresh.db'))
  migrate(fresh)
  seedDatabase(fresh, settings)
})
afterEach(() => {
  old.close()
  fresh.close()
  rmSync(dir, { recursive: true, force: true })
})

const questions = (db: Database) => db.prepare('SELECT * FROM questions ORDER BY id').all()
const topics = (db: Database) => db.prepare('SELECT question_id, tag_id FROM question_tags ORDER BY question_id, tag_id').all()
const row = (db: Database, id: number) => db.prepare('SELECT * FROM questions WHERE id = ?').get(id) as Record<string, unknown>
/** A question's row with its topics. */
const stored = (db: Database, id: number) => ({
  ...row(db, id),
  topics: db.prepare('SELECT tag_id FROM question_tags WHERE question_id = ? ORDER BY tag_id').pluck().all(id),
})

describe('the migration that mends seed questions', () => {
  it('brings a database seeded before to what a new one is seeded with', () => {
    const ids = Object.keys(BEFORE).map(Number)
    expect(ids.filter((id) => JSON.stringify(stored(old, id)) === JSON.stringify(stored(fresh, id)))).toEqual([])

    expect(migrate(old)).toContain(MENDING)
    seedDatabase(old, settings)
    expect(questions(old)).toEqual(questions(fresh))
    expect(topics(old)).toEqual(topics(fresh))
  })

  it('keeps what an operator changed and every answer key', () => {
    old.prepare("UPDATE questions SET option1 = '运营改过的选项', answer = '3' WHERE id = 1113").run()
    old.prepare("UPDATE questions SET law = '运营写的依据' WHERE id = 4151").run()
    old.prepare('DELETE FROM question_tags WHERE question_id = 1159 AND tag_id = 11').run()
    old.prepare('UPDATE questions SET car_types = 8 WHERE id = 4006').run()
    const answers = old.prepare('SELECT id, answer FROM questions ORDER BY id').all()

    migrate(old)
    expect(row(old, 1113)).toMatchObject({ option1: '运营改过的选项', option2: row(fresh, 1113).option2, answer: '3' })
    expect(row(old, 4151).law).toBe('运营写的依据')
    expect(old.prepare('SELECT tag_id FROM question_tags WHERE question_id = 1159 ORDER BY tag_id').pluck().all()).toEqual([10])
    expect(row(old, 4006).car_types).toBe(8)
    expect(old.prepare('SELECT id, answer FROM questions ORDER BY id').all()).toEqual(answers)
  })
})
