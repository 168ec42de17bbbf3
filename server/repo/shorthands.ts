// Mnemonic groups and their mnemonics.
import type { Database } from '../db'

export interface ShorthandGroup {
  id: number
  img: string
  title: string
  count: number
}

export interface ShorthandItem {
  id: number
  title: string
  content?: string
  img?: string
}

export function shorthandGroups(db: Database): ShorthandGroup[] {
  return db
    .prepare(
      `SELECT s.id, s.img, s.name AS title, (SELECT COUNT(*) FROM shorthand_items i WHERE i.shorthand_id = s.id) AS count
       FROM shorthands s ORDER BY s.position, s.id`,
    )
    .all() as ShorthandGroup[]
}

/** The mnemonics of a group; null when there is no such group. */
export function shorthandItems(db: Database, id: number): ShorthandItem[] | null {
  if (!db.prepare('SELECT 1 FROM shorthands WHERE id = ?').get(id)) return null
  const rows = db
    .prepare('SELECT id, title, content, img FROM shorthand_items WHERE shorthand_id = ? ORDER BY position, id')
    .all(id) as Required<ShorthandItem>[]
  // A mnemonic without text or picture has none of these fields, so the page shows its title alone.
  return rows.map(({ id: itemId, title, content, img }) => ({
    id: itemId,
    title,
    ...(content ? { content } : {}),
    ...(img ? { img } : {}),
  }))
}
