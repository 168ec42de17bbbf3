import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate, openDatabase, type Database } from '../db'
import { ROOT_ENV_FILE, loadSettings } from '../env'
import { EMPTY_BANK, bankProblems, readBank, type BankData, type SeedQuestion } from './bankData'
import { SYNTHETIC_FIRST_ID, syntheticQuestions, writeSyntheticBank } from './generate'
import { seedDatabase } from './index'

const bank = readBank()
const settings = loadSettings({}, ROOT_ENV_FILE)

let dir: string
let db: Database
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kalvoro-seed-'))
  db = openDatabase(join(dir, 'k.db'))
  migrate(db)
})
afterEach(() => {
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('the seed bank', () => {
  it('passes its checks', () => {
    expect(bankProblems(bank)).toEqual([])
  })

  const base = bank.questions.find((q) => q.type === 1)!
  const judge = bank.questions.find((q) => q.type === 3)!
  const withOne = (q: Partial<SeedQuestion>): BankData => ({
    ...bank,
    questions: [...bank.questions.filter((x) => x.id !== base.id), { ...base, ...q }],
  })
  it.each([
    ['an answer naming an empty option', withOne({ option4: '', answer: '4' }), /names an empty option/],
    ['descending answer digits', withOne({ type: 2, answer: '21' }), /not ascending digits/],
    ['a multiple-choice question with one answer', withOne({ type: 2, answer: '1' }), /type 2 with answer "1"/],
    ['an unknown topic', withOne({ tags: [424242] }), /unknown tag 424242/],
    ['an unknown vehicle class', withOne({ carType: [5] }), /carType \[5\]/],
    [
      'a judgement question with a third option',
      { ...bank, questions: [...bank.questions.filter((x) => x.id !== judge.id), { ...judge, option3: '也许' }] },
      /judgement question with a third/,
    ],
    [
      'a paper with a question of the other subject',
      { ...bank, papers: [{ id: 9, kemu: 4 as const, name: 'x', questionIds: [base.id] }] },
      /paper 9: question/,
    ],
  ])('finds %s and refuses to load it', (_name, faulty, problem) => {
    expect(bankProblems(faulty).join('\n')).toMatch(problem)
    expect(() => seedDatabase(db, settings, { bank: faulty })).toThrow(/problem/)
    expect(db.prepare('SELECT COUNT(*) FROM questions').pluck().get()).toBe(0)
  })

  it('adds only what is missing and keeps what an operator changed', () => {
    const first = seedDatabase(db, settings).bank
    expect(first).toMatchObject({
      questions: bank.questions.length,
      tags: bank.tags.length,
      papers: bank.papers.length,
      shorthands: bank.shorthands.length,
    })
    db.prepare("UPDATE questions SET title = 'changed' WHERE id = ?").run(base.id)
    expect(seedDatabase(db, settings).bank).toEqual({ questions: 0, tags: 0, signs: 0, papers: 0, shorthands: 0, lessons: 0 })
    expect(db.prepare('SELECT title FROM questions WHERE id = ?').pluck().get(base.id)).toBe('changed')
  })
})

describe('the synthetic bank', () => {
  const count = (where: string) => db.prepare(`SELECT COUNT(*) FROM questions WHERE ${where}`).pluck().get()

  it('writes marked questions apart from the seed and replaces them on the next run', () => {
    seedDatabase(db, settings)
    expect(writeSyntheticBank(db, 1500)).toEqual({ removed: 0, added: 1500 })
    expect(count(`synthetic = 1 AND id >= ${SYNTHETIC_FIRST_ID} AND title LIKE '【合成题】%'`)).toBe(1500)
    expect(count('synthetic = 1 AND kemu = 4 AND type = 2')).toBeGreaterThan(0)
    expect(writeSyntheticBank(db, 20)).toEqual({ removed: 1500, added: 20 })
    expect(count('synthetic = 0')).toBe(bank.questions.length)
    expect(bankProblems({ ...EMPTY_BANK, questions: syntheticQuestions(300) })).toEqual([])
  })
})
