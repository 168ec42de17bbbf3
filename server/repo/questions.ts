// Questions of the bank and the record the app decrypts from `questions/<id>/info`.
import type { QuestionPayload } from '#contract/questions'
import type { Database } from '../db'

/** Bits of `questions.car_types`, by vehicle class (1 car, 2 truck, 3 bus, 4 motorcycle). */
export const CLASS_BIT: Record<number, number> = { 1: 1, 2: 2, 3: 4, 4: 8 }

export function carTypeMask(classes: readonly number[]): number {
  return classes.reduce((mask, c) => mask | (CLASS_BIT[c] ?? 0), 0)
}

/**
 * The bits whose questions make up a learner's sequential set: the car set, for trucks and buses
 * with their own questions added, and the separate motorcycle set.
 */
export function classSetMask(carType: number): number {
  if (carType === 2) return CLASS_BIT[1] | CLASS_BIT[2]
  if (carType === 3) return CLASS_BIT[1] | CLASS_BIT[3]
  if (carType === 4) return CLASS_BIT[4]
  return CLASS_BIT[1]
}

/** The SQL condition on `car_types` of the car set, the sequential set of subject 1 for cars. */
export const CAR_SET_WHERE = `(car_types & ${CLASS_BIT[1]}) != 0`

/**
 * The SQL condition on `car_types` of a class's own set (the list carType_<n>): the truck or bus
 * questions that are not of the car set, or the motorcycle set.
 */
export function ownSetWhere(carType: 2 | 3 | 4): string {
  if (carType === 4) return `(car_types & ${CLASS_BIT[4]}) != 0`
  return `(car_types & ${CLASS_BIT[1]}) = 0 AND (car_types & ${CLASS_BIT[carType]}) != 0`
}

/** The record's `carType`: 1 for a question of the car set, else the class it was written for. */
function specialClass(mask: number): 1 | 2 | 3 | 4 {
  if (mask & CLASS_BIT[1]) return 1
  if (mask & CLASS_BIT[2]) return 2
  if (mask & CLASS_BIT[3]) return 3
  return 4
}

/** The subject whose bank serves a subject number: 4 for subject 4, subject 1 for any other. */
export function bankKemu(kemu: number): 1 | 4 {
  return kemu === 4 ? 4 : 1
}

/** The text of a question as the bank holds it, both in the seed files and in the table. */
export interface QuestionText {
  id: number
  kemu: 1 | 4
  type: 1 | 2 | 3
  title: string
  option1: string
  option2: string
  option3: string
  option4: string
  answer: string
  skills: string
  law: string
}

export interface QuestionRow extends QuestionText {
  /** "" or the URL path of the picture. */
  img: string
  city_code: string
  car_types: number
  sign_icon_id: number | null
  synthetic: number
}

/** The stem and the options: what a search hit shows and every record starts with. */
type StemField = 'id' | 'kemu' | 'type' | 'title' | 'option1' | 'option2' | 'option3' | 'option4'

export function questionRow(db: Database, id: number): QuestionRow | undefined {
  return db.prepare('SELECT * FROM questions WHERE id = ?').get(id) as QuestionRow | undefined
}

/** The full record as the caller sees it (`collect` is the caller's own favourite mark). */
export function questionRecord(db: Database, id: number, userId: number): QuestionPayload | null {
  const q = questionRow(db, id)
  if (!q) return null
  const tags = db.prepare('SELECT tag_id AS id FROM question_tags WHERE question_id = ? ORDER BY tag_id').all(id) as { id: number }[]
  const signImg =
    q.sign_icon_id === null
      ? undefined
      : (db.prepare('SELECT img FROM sign_icons WHERE id = ?').pluck().get(q.sign_icon_id) as string | undefined)
  const collect = db.prepare('SELECT 1 FROM favourites WHERE user_id = ? AND question_id = ?').get(userId, id) !== undefined
  return {
    id: q.id,
    kemu: q.kemu,
    type: q.type,
    title: q.title,
    option1: q.option1,
    option2: q.option2,
    option3: q.option3,
    option4: q.option4,
    answer: q.answer,
    ...(q.img ? { img: q.img } : {}),
    ...(signImg ? { signIcon: { img: signImg } } : {}),
    tags,
    ...(q.city_code ? { cityCode: q.city_code } : {}),
    carType: specialClass(q.car_types),
    skills: q.skills ? [{ id: 1, title: q.skills }] : [],
    ...(q.law ? { law: q.law } : {}),
    collect,
  }
}

/** `text` for a LIKE pattern that matches it literally (with ESCAPE '\'). */
export function likeContaining(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`
}

export type SearchHit = Pick<QuestionText, StemField>

/** Questions whose stem or an option contains `kws`, of one subject or of both. */
export function searchQuestions(db: Database, kws: string, kemu: number | null, limit: number): SearchHit[] {
  const like = (column: string) => `${column} LIKE @pattern ESCAPE '\\'`
  const matches = ['title', 'option1', 'option2', 'option3', 'option4'].map(like).join(' OR ')
  return db
    .prepare(
      `SELECT id, kemu, type, title, option1, option2, option3, option4 FROM questions
       WHERE (@kemu IS NULL OR kemu = @kemu) AND (${matches})
       ORDER BY kemu, id LIMIT @limit`,
    )
    .all({ kemu, pattern: likeContaining(kws), limit }) as SearchHit[]
}
