// The seed question bank as it is kept in server/seed/data/*.json, and the checks it must pass
// before it is loaded: a question with an answer that names an empty option, or a topic that
// does not exist, would reach learners as a question that cannot be answered right.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { QuestionText } from '../repo/questions'

export interface SeedQuestion extends QuestionText {
  /** "" or a path under server/static, such as "static/questions/q1.svg". */
  img: string
  tags: number[]
  cityCode: string
  /** The vehicle classes the question belongs to: 1 car, 2 truck, 3 bus, 4 motorcycle. */
  carType: number[]
  /** "" or the id of a sign icon. */
  signIcon: number | string
}

export interface SeedTag {
  id: number
  kemu: 1 | 4
  kind: 'topic' | 'easyWrong' | 'local' | 'selected'
  name: string
  desc: string
  cityCode?: string
}

export interface SeedSigns {
  categories: { id: number; name: string; icon: string }[]
  icons: { id: number; categoryId: number; name: string; img: string; desc: string }[]
}

export interface SeedPaper {
  id: number
  kemu: 1 | 4
  name: string
  questionIds: number[]
}

export interface SeedShorthand {
  id: number
  name: string
  img?: string
  items: { id: number; title: string; content?: string; img?: string }[]
}

export interface BankData {
  questions: SeedQuestion[]
  tags: SeedTag[]
  signs: SeedSigns
  papers: SeedPaper[]
  shorthands: SeedShorthand[]
}

export const BANK_DIR = fileURLToPath(new URL('./data/', import.meta.url))

export const EMPTY_BANK: BankData = { questions: [], tags: [], signs: { categories: [], icons: [] }, papers: [], shorthands: [] }

function readJson<T>(dir: string, file: string, empty: T): T {
  const path = join(dir, file)
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : empty
}

/** The bank's files; a file that is not there counts as empty. */
export function readBank(dir = BANK_DIR): BankData {
  return {
    questions: [...readJson<SeedQuestion[]>(dir, 'questions-k1.json', []), ...readJson<SeedQuestion[]>(dir, 'questions-k4.json', [])],
    tags: readJson(dir, 'tags.json', EMPTY_BANK.tags),
    signs: readJson(dir, 'signs.json', EMPTY_BANK.signs),
    papers: readJson(dir, 'mijuan.json', EMPTY_BANK.papers),
    shorthands: readJson(dir, 'shorthands.json', EMPTY_BANK.shorthands),
  }
}

const ANSWER = /^(?=.)1?2?3?4?$/
const TAG_KINDS = ['topic', 'easyWrong', 'local', 'selected']

function questionProblems(q: SeedQuestion, tagIds: Set<number>, iconIds: Set<number>): string[] {
  const out: string[] = []
  const options = [q.option1, q.option2, q.option3, q.option4]
  if (!Number.isInteger(q.id) || q.id <= 0) out.push('id is not a positive integer')
  if (q.kemu !== 1 && q.kemu !== 4) out.push(`kemu ${q.kemu}`)
  if (!q.title?.trim()) out.push('no title')
  if (typeof q.answer !== 'string' || !ANSWER.test(q.answer)) out.push(`answer "${q.answer}" is not ascending digits 1-4`)
  else {
    if ([...q.answer].some((d) => !options[Number(d) - 1]?.trim())) out.push(`answer "${q.answer}" names an empty option`)
    if (q.type === 2 ? q.answer.length < 2 : q.answer.length !== 1) out.push(`type ${q.type} with answer "${q.answer}"`)
  }
  if (![1, 2, 3].includes(q.type)) out.push(`type ${q.type}`)
  if (q.type === 3 && (q.option3 || q.option4)) out.push('a judgement question with a third or fourth option')
  if (!Array.isArray(q.carType) || !q.carType.length || q.carType.some((c) => ![1, 2, 3, 4].includes(c)))
    out.push(`carType ${JSON.stringify(q.carType)}`)
  for (const t of q.tags ?? []) if (!tagIds.has(t)) out.push(`unknown tag ${t}`)
  if (q.signIcon !== '' && !iconIds.has(Number(q.signIcon))) out.push(`unknown sign icon ${q.signIcon}`)
  if (q.img && !/^static\/[\w./-]+$/.test(q.img)) out.push(`img "${q.img}" is not a path under static/`)
  return out.map((p) => `question ${q.id}: ${p}`)
}

/** Everything in the bank that would load wrongly; empty when the bank is sound. */
export function bankProblems(bank: BankData): string[] {
  const tagIds = new Set(bank.tags.map((t) => t.id))
  const iconIds = new Set(bank.signs.icons.map((i) => i.id))
  const categoryIds = new Set(bank.signs.categories.map((c) => c.id))
  const questionIds = new Map(bank.questions.map((q) => [q.id, q.kemu]))
  const out: string[] = []
  const seen = new Set<number>()
  for (const q of bank.questions) {
    if (seen.has(q.id)) out.push(`question ${q.id}: id used twice`)
    seen.add(q.id)
    out.push(...questionProblems(q, tagIds, iconIds))
  }
  for (const t of bank.tags)
    if (!TAG_KINDS.includes(t.kind) || (t.kemu !== 1 && t.kemu !== 4)) out.push(`tag ${t.id}: kind ${t.kind}, kemu ${t.kemu}`)
  for (const i of bank.signs.icons) if (!categoryIds.has(i.categoryId)) out.push(`sign icon ${i.id}: unknown category ${i.categoryId}`)
  for (const p of bank.papers) {
    for (const id of p.questionIds)
      if (questionIds.get(id) !== p.kemu) out.push(`paper ${p.id}: question ${id} is not a question of subject ${p.kemu}`)
    if (new Set(p.questionIds).size !== p.questionIds.length) out.push(`paper ${p.id}: a question listed twice`)
  }
  return out
}
