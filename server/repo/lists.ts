// The questions of every list type, in the order the learner works through them. Each list
// is scoped to the learner: the vehicle class picks the sequential set, the wrong-answer book
// and the favourites are the learner's own.
import type { Database } from '../db'
import { dayStart } from './day'
import { showsAnswers, type ListType } from './listTypes'
import { drawPaper, paperRule } from './paper'
import { CAR_SET_WHERE, bankKemu, classSetMask, ownSetWhere, searchQuestions } from './questions'
import { bankRefusal } from './refusal'
import { regionWhere } from './region'

export interface Learner {
  userId: number
  /** The subject the learner chose last (`user/kemu`). */
  kemu: number
  carType: number
  /** The city the learner practises in ('' for none): it picks the local questions of mixed lists. */
  cityCode: string
}

export interface ListQuery {
  type: ListType
  /** The subject asked for; the learner's own when absent. */
  kemu?: number
  kws?: string
  today?: boolean
}

export const SEARCH_LIMIT = 200

function ids(db: Database, sql: string, ...params: unknown[]): number[] {
  return db
    .prepare(sql)
    .pluck()
    .all(...params) as number[]
}

const NAMED_SETS = {
  tag: { table: 'tags', missing: '考点不存在' },
  category: { table: 'papers', missing: '密卷不存在' },
  icon: { table: 'sign_icons', missing: '交通标志不存在' },
} as const

/** Refuses a list type that names a topic, secret paper or sign the bank does not hold. */
export function requireNamedSet(db: Database, type: ListType): void {
  if (type.kind !== 'tag' && type.kind !== 'category' && type.kind !== 'icon') return
  const { table, missing } = NAMED_SETS[type.kind]
  if (db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(type.id) === undefined) bankRefusal(missing, 'missing')
}

/** Subject 5 is the full-score study of the truck class: the car set of subject 1 and the truck questions of both subjects. */
function fullScoreSet(db: Database, region: { sql: string; params: string[] }): number[] {
  return ids(
    db,
    `SELECT id FROM questions WHERE ((kemu = 1 AND ${CAR_SET_WHERE}) OR (${ownSetWhere(2)})) AND ${region.sql} ORDER BY kemu, id`,
    ...region.params,
  )
}

function personal(db: Database, table: 'wrong_answers' | 'favourites', userId: number, kemu: 1 | 4, today: boolean): number[] {
  const since = today ? dayStart() : 0
  return ids(
    db,
    `SELECT question_id FROM ${table} WHERE user_id = ? AND kemu = ? AND added_at >= ? ORDER BY added_at DESC, question_id`,
    userId,
    kemu,
    since,
  )
}

/** The question ids of a list, or a refusal for an id that names nothing. */
export function listQuestionIds(db: Database, learner: Learner, query: ListQuery, random: () => number = Math.random): number[] {
  const asked = query.kemu ?? learner.kemu
  const kemu = bankKemu(asked)
  const classMask = classSetMask(learner.carType)
  const type = query.type
  const region = regionWhere(learner.cityCode)
  const inRegion = regionWhere(learner.cityCode, 'q.city_code')
  switch (type.kind) {
    case 'shunxu':
      if (asked === 5) return fullScoreSet(db, region)
      return ids(
        db,
        `SELECT id FROM questions WHERE kemu = ? AND (car_types & ?) != 0 AND ${region.sql} ORDER BY id`,
        kemu,
        classMask,
        ...region.params,
      )
    case 'jingxuan':
      return ids(
        db,
        `SELECT DISTINCT q.id FROM questions q JOIN question_tags qt ON qt.question_id = q.id JOIN tags t ON t.id = qt.tag_id
         WHERE q.kemu = ? AND (q.car_types & ?) != 0 AND t.kind IN ('selected', 'easy_wrong') AND ${inRegion.sql} ORDER BY q.id`,
        kemu,
        classMask,
        ...inRegion.params,
      )
    case 'qtype':
      return ids(
        db,
        `SELECT id FROM questions WHERE kemu = ? AND type = ? AND (car_types & ?) != 0 AND ${region.sql} ORDER BY id`,
        kemu,
        type.qtype,
        classMask,
        ...region.params,
      )
    case 'carType':
      return ids(
        db,
        `SELECT id FROM questions WHERE kemu = ? AND ${ownSetWhere(type.carType)} AND ${region.sql} ORDER BY id`,
        kemu,
        ...region.params,
      )
    case 'tag':
      requireNamedSet(db, type)
      return ids(db, 'SELECT question_id FROM question_tags WHERE tag_id = ? ORDER BY question_id', type.id)
    case 'category':
      requireNamedSet(db, type)
      return ids(db, 'SELECT question_id FROM paper_questions WHERE paper_id = ? ORDER BY position, question_id', type.id)
    case 'icon':
      requireNamedSet(db, type)
      return ids(db, 'SELECT id FROM questions WHERE sign_icon_id = ? ORDER BY kemu, id', type.id)
    case 'moni':
    case 'kaochang': {
      const pool = db
        .prepare(`SELECT id, type FROM questions WHERE kemu = ? AND (car_types & ?) != 0 AND ${region.sql}`)
        .all(kemu, classMask, ...region.params) as {
        id: number
        type: number
      }[]
      return drawPaper(pool, paperRule(kemu, learner.carType), random)
    }
    case 'search': {
      const kws = query.kws ?? ''
      if (!kws) bankRefusal('请输入搜索关键词', 'invalid')
      return searchQuestions(db, kws, query.kemu === undefined ? null : kemu, SEARCH_LIMIT).map((q) => q.id)
    }
    case 'wrong':
      return personal(db, 'wrong_answers', learner.userId, kemu, query.today ?? false)
    case 'collect':
      return personal(db, 'favourites', learner.userId, kemu, query.today ?? false)
    case 'share':
      // A shared link carries its one question itself; the server holds no list for it.
      return []
  }
}

/**
 * The questions whose answers a clear of the list forgets: the list's own, so that clearing one
 * subject keeps the other's (both subjects' lists share their type names). The books forget every
 * question of the subject, also those taken out of the book since, which would otherwise show
 * their old answers when they come back. Null: every answer of the type (papers drawn anew).
 */
export function clearedQuestionIds(db: Database, learner: Learner, type: ListType, kemu?: number): number[] | null {
  if (!showsAnswers(type)) return null
  if (type.kind === 'wrong' || type.kind === 'collect')
    return ids(db, 'SELECT id FROM questions WHERE kemu = ?', bankKemu(kemu ?? learner.kemu))
  return listQuestionIds(db, learner, { type, kemu })
}
