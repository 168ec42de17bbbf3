// Loads the question bank into the database. Like every seed step it only adds what is missing
// (rows are matched by id), so it runs at every start and leaves an operator's changes alone.
import type { Database } from '../db'
import { carTypeMask } from '../repo/questions'
import { bankProblems, type BankData, type SeedQuestion, type SeedTag } from './bankData'
import { LECTURE_COVER, LECTURE_TITLE, LESSONS, QUESTIONS_PER_TOPIC, lessonTagWriter, lessonWriter } from './lecture'

export interface BankReport {
  questions: number
  tags: number
  signs: number
  papers: number
  shorthands: number
  lessons: number
}

/** A picture path of the data ("static/signs/101.svg") as the URL path the server answers it under. */
export function publicPath(path: string): string {
  if (!path) return ''
  return path.startsWith('/') ? path : `/${path}`
}

const KINDS: Record<SeedTag['kind'], string> = { topic: 'topic', easyWrong: 'easy_wrong', local: 'location', selected: 'selected' }

function count(rows: { changes: number }[]): number {
  return rows.reduce((n, r) => n + r.changes, 0)
}

function seedSigns(db: Database, bank: BankData): number {
  const cat = db.prepare('INSERT OR IGNORE INTO sign_categories (id, name, icon, position) VALUES (?, ?, ?, ?)')
  const icon = db.prepare('INSERT OR IGNORE INTO sign_icons (id, category_id, name, img, description, position) VALUES (?, ?, ?, ?, ?, ?)')
  bank.signs.categories.forEach((c, i) => cat.run(c.id, c.name, publicPath(c.icon), i))
  return count(bank.signs.icons.map((s, i) => icon.run(s.id, s.categoryId, s.name, publicPath(s.img), s.desc ?? '', i)))
}

/** Writes questions with their topics, skipping ids that exist; returns how many were added. */
export function insertQuestions(db: Database, questions: readonly SeedQuestion[], synthetic = false): number {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO questions (id, kemu, type, title, option1, option2, option3, option4, answer, skills, law, img, city_code, car_types, sign_icon_id, synthetic)
     VALUES (@id, @kemu, @type, @title, @option1, @option2, @option3, @option4, @answer, @skills, @law, @img, @cityCode, @carTypes, @signIcon, @synthetic)`,
  )
  const tag = db.prepare('INSERT OR IGNORE INTO question_tags (tag_id, question_id) VALUES (?, ?)')
  let added = 0
  for (const q of questions) {
    const row = {
      id: q.id,
      kemu: q.kemu,
      type: q.type,
      title: q.title,
      option1: q.option1,
      option2: q.option2,
      option3: q.option3 ?? '',
      option4: q.option4 ?? '',
      answer: q.answer,
      skills: q.skills ?? '',
      law: q.law ?? '',
      img: publicPath(q.img ?? ''),
      cityCode: q.cityCode ?? '',
      carTypes: carTypeMask(q.carType),
      signIcon: q.signIcon === '' ? null : Number(q.signIcon),
      synthetic: synthetic ? 1 : 0,
    }
    const changed = insert.run(row).changes
    added += changed
    if (changed) for (const t of q.tags ?? []) tag.run(t, q.id)
  }
  return added
}

function seedTags(db: Database, bank: BankData): number {
  const insert = db.prepare('INSERT OR IGNORE INTO tags (id, kemu, name, description, kind) VALUES (?, ?, ?, ?, ?)')
  return count(bank.tags.map((t) => insert.run(t.id, t.kemu, t.name, t.desc ?? '', KINDS[t.kind])))
}

function seedPapers(db: Database, bank: BankData): number {
  const paper = db.prepare('INSERT OR IGNORE INTO papers (id, kemu, name) VALUES (?, ?, ?)')
  const entry = db.prepare('INSERT OR IGNORE INTO paper_questions (paper_id, question_id, position) VALUES (?, ?, ?)')
  return count(
    bank.papers.map((p) => {
      const added = paper.run(p.id, p.kemu, p.name)
      p.questionIds.forEach((q, i) => entry.run(p.id, q, i))
      return added
    }),
  )
}

function seedShorthands(db: Database, bank: BankData): number {
  const group = db.prepare('INSERT OR IGNORE INTO shorthands (id, name, img, position) VALUES (?, ?, ?, ?)')
  const item = db.prepare(
    'INSERT OR IGNORE INTO shorthand_items (id, shorthand_id, title, content, img, position) VALUES (?, ?, ?, ?, ?, ?)',
  )
  return count(
    bank.shorthands.map((s, i) => {
      const added = group.run(s.id, s.name, publicPath(s.img ?? ''), i)
      s.items.forEach((it, j) => item.run(it.id, s.id, it.title, it.content ?? '', publicPath(it.img ?? ''), j))
      return added
    }),
  )
}

/** The lecture course: its lessons and, for each topic a lesson explains, the topic's first questions. */
function seedLecture(db: Database, courseId: string): number {
  if (!courseId) return 0
  db.prepare('INSERT OR IGNORE INTO lecture_courses (id, title) VALUES (?, ?)').run(courseId, LECTURE_TITLE)
  const lesson = lessonWriter(db)
  const tagLesson = lessonTagWriter(db)
  const firstOfTopic = db
    .prepare(`SELECT question_id FROM question_tags WHERE tag_id = ? ORDER BY question_id LIMIT ${QUESTIONS_PER_TOPIC}`)
    .pluck()
  const question = db.prepare('INSERT OR IGNORE INTO lecture_content_questions (content_id, question_id) VALUES (?, ?)')
  return count(
    LESSONS.map((l, i) => {
      const added = lesson(courseId, { ...l, cover: LECTURE_COVER }, i)
      tagLesson(l.id, l.tags)
      for (const key of l.tags) {
        const topic = /^tag_(\d+)$/.exec(key)
        if (topic) for (const q of firstOfTopic.all(Number(topic[1])) as number[]) question.run(l.id, q)
      }
      return added
    }),
  )
}

/** Adds the bank's missing rows; a bank that fails its checks is refused as a whole. */
export function seedQuestionBank(db: Database, bank: BankData, lectureCourseId: string): BankReport {
  const problems = bankProblems(bank)
  if (problems.length) throw new Error(`the question bank has ${problems.length} problem(s):\n${problems.slice(0, 20).join('\n')}`)
  return db.transaction(() => {
    const signs = seedSigns(db, bank)
    const tags = seedTags(db, bank)
    const questions = insertQuestions(db, bank.questions)
    return {
      questions,
      tags,
      signs,
      papers: seedPapers(db, bank),
      shorthands: seedShorthands(db, bank),
      lessons: seedLecture(db, lectureCourseId),
    }
  })()
}
