// Lessons of the lecture courses, found by the question or the practice set they explain.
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

export function contentsByQuestion(db: Database, courseId: string, questionId: number): LectureContent[] {
  const rows = db
    .prepare(
      `SELECT c.* FROM lecture_contents c JOIN lecture_content_questions q ON q.content_id = c.id
       WHERE c.course_id = ? AND q.question_id = ? ORDER BY c.position, c.id`,
    )
    .all(courseId, questionId) as ContentRow[]
  return contents(db, rows)
}

/** Lessons of a practice set, named by its list type ("tag_10026", "dan" ...). */
export function contentsByTag(db: Database, courseId: string, tagKey: string): LectureContent[] {
  const rows = db
    .prepare(
      `SELECT c.* FROM lecture_contents c JOIN lecture_content_tags t ON t.content_id = c.id
       WHERE c.course_id = ? AND t.tag_key = ? ORDER BY c.position, c.id`,
    )
    .all(courseId, tagKey) as ContentRow[]
  return contents(db, rows)
}
