// Traffic-sign categories and their signs, each sign with the number of questions about it.
import type { Database } from '../db'

export interface SignEntry {
  id: number
  img: string
  title: string
  count: number
}

export interface SignCategory {
  id: number
  title: string
  signIcons: SignEntry[]
}

const SIGNS = `SELECT s.id, s.img, s.name AS title, s.description, s.category_id,
  (SELECT COUNT(*) FROM questions q WHERE q.sign_icon_id = s.id) AS count FROM sign_icons s`

type SignRow = SignEntry & { description: string; category_id: number }

const entry = ({ id, img, title, count }: SignRow): SignEntry => ({ id, img, title, count })

function categoryOf(db: Database, id: number): { id: number; title: string } | undefined {
  return db.prepare('SELECT id, name AS title FROM sign_categories WHERE id = ?').get(id) as { id: number; title: string } | undefined
}

export function signCategories(db: Database): SignCategory[] {
  const cats = db.prepare('SELECT id, name AS title FROM sign_categories ORDER BY position, id').all() as { id: number; title: string }[]
  const signs = db.prepare(`${SIGNS} ORDER BY s.position, s.id`).all() as SignRow[]
  return cats.map((c) => ({ ...c, signIcons: signs.filter((s) => s.category_id === c.id).map(entry) }))
}

export function signCategory(db: Database, id: number): SignCategory | null {
  const cat = categoryOf(db, id)
  if (!cat) return null
  const signs = db.prepare(`${SIGNS} WHERE s.category_id = ? ORDER BY s.position, s.id`).all(id) as SignRow[]
  return { ...cat, signIcons: signs.map(entry) }
}

/** One sign of one category with its explanation; null when the category has no such sign. */
export function signDetail(
  db: Database,
  categoryId: number,
  id: number,
): { icon: SignEntry & { desc: string }; category: { id: number; title: string } } | null {
  const sign = db.prepare(`${SIGNS} WHERE s.id = ? AND s.category_id = ?`).get(id, categoryId) as SignRow | undefined
  if (!sign) return null
  const category = categoryOf(db, categoryId)!
  return { icon: { ...entry(sign), desc: sign.description }, category }
}
