// Exam points, the easy-wrong sets, local question sets and secret papers, with the learner's
// progress in each (answers given in the set's own list type).
import type { Database } from '../db'
import { answerFigures } from './answers'
import type { ListType } from './listTypes'
import { listQuestionIds, type Learner } from './lists'

export interface SetFigures {
  totalCount: number
  finishedCount: number
  wrongCount: number
  correctCount: number
}

/** How far the learner has come in one list (a set shown by the practice start page). */
export function setFigures(db: Database, learner: Learner, type: ListType, listType: string): SetFigures {
  const ids = listQuestionIds(db, learner, { type })
  const { finished, wrong } = answerFigures(db, learner.userId, listType, ids)
  return { totalCount: ids.length, finishedCount: finished, wrongCount: wrong, correctCount: finished - wrong }
}

export interface TagEntry {
  id: number
  type: string
  title: string
  precent: number
}

interface TagCountRow {
  id: number
  name: string
  total: number
  done: number
}

const tagCounts = (kind: string) =>
  `SELECT t.id, t.name, COUNT(qt.question_id) AS total, COUNT(a.question_id) AS done
   FROM tags t
   LEFT JOIN question_tags qt ON qt.tag_id = t.id
   LEFT JOIN question_answers a ON a.user_id = ? AND a.list_type = 'tag_' || t.id AND a.question_id = qt.question_id
   WHERE t.kemu = ? AND t.kind = '${kind}'
   GROUP BY t.id ORDER BY t.id`

/** The exam points of a subject with the learner's progress as a whole percentage. */
export function tagIndex(db: Database, userId: number, kemu: 1 | 4): TagEntry[] {
  const rows = db.prepare(tagCounts('topic')).all(userId, kemu) as TagCountRow[]
  return rows.map((r) => ({ id: r.id, type: `tag_${r.id}`, title: r.name, precent: r.total ? Math.round((100 * r.done) / r.total) : 0 }))
}

export interface TopData {
  easyWrong: { type: string; title: string; count: number }
  signIcon: { count: number }
}

export function tagTopData(db: Database, userId: number, kemu: 1 | 4): TopData {
  const easy = db.prepare(tagCounts('easy_wrong')).get(userId, kemu) as TagCountRow | undefined
  const signs = db.prepare('SELECT COUNT(*) FROM questions WHERE kemu = ? AND sign_icon_id IS NOT NULL').pluck().get(kemu) as number
  return {
    easyWrong: easy ? { type: `tag_${easy.id}`, title: easy.name, count: easy.total } : { type: '', title: '易错题', count: 0 },
    signIcon: { count: signs },
  }
}

export interface NamedSet {
  id: number
  title: string
  count: number
}

/** The local question sets of a subject; each is practised as the list type tag_<id>. */
export function locationSets(db: Database, kemu: 1 | 4): NamedSet[] {
  return db
    .prepare(
      `SELECT t.id, t.name AS title, COUNT(qt.question_id) AS count FROM tags t LEFT JOIN question_tags qt ON qt.tag_id = t.id
       WHERE t.kemu = ? AND t.kind = 'location' GROUP BY t.id ORDER BY t.id`,
    )
    .all(kemu) as NamedSet[]
}

/** The secret papers of a subject; each is practised as the list type category_<id>. */
export function papers(db: Database, kemu: 1 | 4): { id: number; title: string }[] {
  return db.prepare('SELECT id, name AS title FROM papers WHERE kemu = ? ORDER BY id').all(kemu) as { id: number; title: string }[]
}

export function topicTagCount(db: Database, kemu: 1 | 4): number {
  return db.prepare("SELECT COUNT(*) FROM tags WHERE kemu = ? AND kind = 'topic'").pluck().get(kemu) as number
}
