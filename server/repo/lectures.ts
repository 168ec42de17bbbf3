// Courses and their lessons: a whole course, one lesson, and the lessons found by the question
// or the practice set they explain.
import type { Database } from '../db'

export interface LectureContent {
  id: number
  title: string
  url: string
  coverUrl: string
  desc: string
  time: string
  readCount: number
  tags: { tagId: string }[]
}

interface ContentRow {
  id: number
  title: string
  url: string
  cover_url: string
  description: string
  duration: string
  read_count: number
}

export interface Course {
  id: string
  title: string
  coverUrl: string
  url: string
  /** The lessons in the course's order. */
  contents: LectureContent[]
}

export function courseExists(db: Database, id: string): boolean {
  return db.prepare('SELECT 1 FROM lecture_courses WHERE id = ?').get(id) !== undefined
}

function contents(db: Database, rows: ContentRow[]): LectureContent[] {
  const tagsOf = db.prepare('SELECT tag_key FROM lecture_content_tags WHERE content_id = ? ORDER BY tag_key').pluck()
  return rows.map((r) => ({
    id: r.id,
    title: r.title,
    url: r.url,
    coverUrl: r.cover_url,
    desc: r.description,
    time: r.duration,
    readCount: r.read_count,
    tags: (tagsOf.all(r.id) as string[]).map((tagId) => ({ tagId })),
  }))
}

/** How a lesson is linked to a question or to a practice set. */
const LINKS = {
  question: 'lecture_content_questions l ON l.content_id = c.id AND l.question_id = ?',
  tag: 'lecture_content_tags l ON l.content_id = c.id AND l.tag_key = ?',
} as const

/** The course's lessons linked to `key`, in the course's order. */
function linkedContents(db: Database, courseId: string, link: keyof typeof LINKS, key: number | string): LectureContent[] {
  const rows = db
    .prepare(`SELECT c.* FROM lecture_contents c JOIN ${LINKS[link]} WHERE c.course_id = ? ORDER BY c.position, c.id`)
    .all(key, courseId) as ContentRow[]
  return contents(db, rows)
}

export function contentsByQuestion(db: Database, courseId: string, questionId: number): LectureContent[] {
  return linkedContents(db, courseId, 'question', questionId)
}

/** Lessons of a practice set, named by its list type ("tag_10026", "dan" ...). */
export function contentsByTag(db: Database, courseId: string, tagKey: string): LectureContent[] {
  return linkedContents(db, courseId, 'tag', tagKey)
}

/** The course with its lessons; undefined when there is no such course. */
export function courseInfo(db: Database, id: string): Course | undefined {
  const row = db.prepare('SELECT id, title, cover_url, url FROM lecture_courses WHERE id = ?').get(id) as
    { id: string; title: string; cover_url: string; url: string } | undefined
  if (!row) return undefined
  const rows = db.prepare('SELECT * FROM lecture_contents WHERE course_id = ? ORDER BY position, id').all(id) as ContentRow[]
  return { id: row.id, title: row.title, coverUrl: row.cover_url, url: row.url, contents: contents(db, rows) }
}

/** One lesson; undefined when there is no such lesson. */
export function contentInfo(db: Database, id: number): LectureContent | undefined {
  const row = db.prepare('SELECT * FROM lecture_contents WHERE id = ?').get(id) as ContentRow | undefined
  return row ? contents(db, [row])[0] : undefined
}
