// Course products: a product with its teacher and its chapters of units in catalogue order,
// a mounted teacher, and one unit alone.
import type { Database } from '../db'
import type { ChapterRecord, JointRecord, MountedTeacherRecord, ProductRecord, TeacherRecord } from '#contract/fanzhishi'

const TYPE_NAMES: Record<number, string> = { 1: '视频', 2: '资料' }

interface JointRow {
  id: string
  type: number
  title: string
  url: string
}

const joint = (r: JointRow): JointRecord => ({ id: r.id, type: r.type, typeStr: TYPE_NAMES[r.type] ?? '', title: r.title, url: r.url })

interface TeacherRow {
  avatar_url: string
  nickname: string
  description: string
}

const teacher = (r: TeacherRow): TeacherRecord => ({ avatarUrl: r.avatar_url, nickname: r.nickname, desc: r.description })

export interface ProductFound {
  product: ProductRecord
  teacher?: TeacherRecord
  chapters: ChapterRecord[]
  /** Not empty: the product is refused with these words. */
  refusal: string
}

export function productInfo(db: Database, id: string): ProductFound | undefined {
  const row = db
    .prepare(
      `SELECT p.id, p.title, p.sub_title, p.mount_title, p.cover_url, p.detail_img_url, p.sale_count, p.refusal,
              t.avatar_url, t.nickname, t.description
       FROM products p LEFT JOIN product_teachers t ON t.id = p.teacher_id WHERE p.id = ?`,
    )
    .get(id) as (TeacherRow & Record<string, string | number | null>) | undefined
  if (!row) return undefined
  const product: ProductRecord = {
    id: String(row.id),
    title: String(row.title),
    subTitle: String(row.sub_title),
    mountTitle: String(row.mount_title),
    coverUrl512: String(row.cover_url),
    detailImgUrl: String(row.detail_img_url),
    ...(row.sale_count === null ? {} : { saleCount: Number(row.sale_count) }),
  }
  const jointsOf = db.prepare('SELECT id, type, title, url FROM product_joints WHERE chapter_id = ? ORDER BY position, id')
  const chapters = (
    db
      .prepare('SELECT id, title, description, kemu, cover_url FROM product_chapters WHERE product_id = ? ORDER BY position, id')
      .all(id) as Array<{ id: number; title: string; description: string; kemu: number; cover_url: string }>
  ).map((c) => ({
    id: c.id,
    titleStr: c.title,
    desc: c.description,
    kemu: c.kemu,
    coverUrl: c.cover_url,
    joints: (jointsOf.all(c.id) as JointRow[]).map(joint),
  }))
  return {
    product,
    ...(row.nickname === null ? {} : { teacher: teacher(row) }),
    chapters,
    refusal: String(row.refusal),
  }
}

export function mountedTeacher(db: Database, id: string): MountedTeacherRecord | undefined {
  const row = db
    .prepare(
      `SELECT t.avatar_url, t.nickname, t.description, m.product_cover_url, m.product_title
       FROM mounted_teachers m JOIN product_teachers t ON t.id = m.teacher_id WHERE m.id = ?`,
    )
    .get(id) as (TeacherRow & { product_cover_url: string; product_title: string }) | undefined
  return row && { ...teacher(row), productCoverUrl: row.product_cover_url, productTitle: row.product_title }
}

/** A unit of a product that is not refused. */
export function jointInfo(db: Database, id: string): JointRecord | undefined {
  const row = db
    .prepare(
      `SELECT j.id, j.type, j.title, j.url FROM product_joints j
       JOIN product_chapters c ON c.id = j.chapter_id JOIN products p ON p.id = c.product_id
       WHERE j.id = ? AND p.refusal = ''`,
    )
    .get(id) as JointRow | undefined
  return row && joint(row)
}
