// Course products of our own: one with chapters of every subject the course home reads (1, 2,
// 3 and 5), chapters the product page leaves out or shows by their description, video units
// (the lecture's videos) and document units (our PDFs under server/static/fanzhishi/); one with
// documents only, no teacher and no sales figure; one taken off sale; a teacher who presents the
// first under a cover of their own. The my-courses page lists the first two.
import type { Database } from '../db'
import { lessonUrl } from './lecture'

const PIC = (name: string) => `/static/fanzhishi/${name}`

interface UnitSeed {
  id: string
  type: 1 | 2
  title: string
  url: string
}

interface ChapterSeed {
  title: string
  desc?: string
  kemu: number
  cover?: string
  units: UnitSeed[]
}

interface ProductSeed {
  id: string
  title: string
  subTitle: string
  mountTitle: string
  saleCount: number | null
  teacherId: string | null
  refusal?: string
  chapters: ChapterSeed[]
}

const video = (id: string, title: string, lesson: number): UnitSeed => ({ id, type: 1, title, url: lessonUrl(lesson) })
const doc = (id: string, title: string, file: string): UnitSeed => ({ id, type: 2, title, url: PIC(file) })

export const TEACHERS: Array<[id: string, avatar: string, nickname: string, desc: string]> = [
  ['fzt01', PIC('avatar-wang.svg'), '王老师', '十年驾校理论教学，带过两万名学员。'],
  ['fzt02', PIC('avatar-li.svg'), '李老师', '科目一、科目四金牌讲师，讲题简单好记。'],
]

/** The mounted teacher presents the first product under a cover of their own and its own title. */
export const MOUNTED_TEACHERS: Array<[id: string, teacherId: string, cover: string, title: string]> = [
  ['fzm01', 'fzt02', PIC('cover-mounted.svg'), ''],
]

export const PRODUCTS: ProductSeed[] = [
  {
    id: 'fzp001',
    title: '科一科四通关课',
    subTitle: '视频精讲+考点资料',
    mountTitle: '我在学科一科四通关课，一起来学吧',
    saleCount: 12345,
    teacherId: 'fzt01',
    chapters: [
      {
        title: '科目一视频精讲',
        kemu: 1,
        cover: PIC('chapter-kemu1.svg'),
        units: [video('fzj101', '信号灯与交警手势', 101), video('fzj102', '道路交通标志', 102)],
      },
      { title: '科目二考试项目', kemu: 2, units: [video('fzj201', '倒车入库要点', 201)] },
      { title: '科目三考试项目', kemu: 3, units: [video('fzj301', '上车准备与起步要点', 301)] },
      {
        title: '课程资料',
        kemu: 5,
        units: [
          doc('fzj501', '科目一考点资料', 'notes-kemu1.pdf'),
          video('fzj502', '科目四安全驾驶要点', 109),
          doc('fzj503', '科目四考点资料', 'notes-kemu4.pdf'),
        ],
      },
      { title: '直播答疑', desc: '每周日晚八点直播答疑，敬请期待', kemu: 4, units: [] },
      { title: '敬请期待', kemu: 4, units: [] },
    ],
  },
  {
    id: 'fzp002',
    title: '科一精讲速成课',
    subTitle: '考点资料',
    mountTitle: '科一精讲速成课，考点资料免费领',
    saleCount: null,
    teacherId: null,
    chapters: [{ title: '考点资料', kemu: 5, units: [doc('fzj601', '科目一速记资料', 'notes-kemu1-suji.pdf')] }],
  },
  {
    id: 'fzp003',
    title: '已下架课程',
    subTitle: '',
    mountTitle: '',
    saleCount: 0,
    teacherId: 'fzt01',
    refusal: '该课程已下架',
    chapters: [{ title: '课程资料', kemu: 5, units: [doc('fzj701', '旧版资料', 'notes-kemu4.pdf')] }],
  },
]

/** Adds the missing teachers, products, chapters and units; returns the products added. */
export function seedProducts(db: Database): number {
  const teacher = db.prepare('INSERT OR IGNORE INTO product_teachers (id, avatar_url, nickname, description) VALUES (?, ?, ?, ?)')
  for (const t of TEACHERS) teacher.run(...t)
  const mounted = db.prepare(
    'INSERT OR IGNORE INTO mounted_teachers (id, teacher_id, product_cover_url, product_title) VALUES (?, ?, ?, ?)',
  )
  for (const m of MOUNTED_TEACHERS) mounted.run(...m)
  const product = db.prepare(
    `INSERT OR IGNORE INTO products (id, title, sub_title, mount_title, cover_url, detail_img_url, sale_count, teacher_id, refusal)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const chapter = db.prepare(
    'INSERT INTO product_chapters (product_id, position, title, description, kemu, cover_url) VALUES (?, ?, ?, ?, ?, ?)',
  )
  const unit = db.prepare('INSERT OR IGNORE INTO product_joints (id, chapter_id, position, type, title, url) VALUES (?, ?, ?, ?, ?, ?)')
  let added = 0
  for (const p of PRODUCTS) {
    const [cover, detail] = [PIC(`cover-${p.id}.svg`), p.refusal ? '' : PIC(`detail-${p.id}.svg`)]
    const r = product.run(p.id, p.title, p.subTitle, p.mountTitle, cover, detail, p.saleCount, p.teacherId, p.refusal ?? '')
    // A product already there keeps its chapters as they are.
    if (!r.changes) continue
    added++
    p.chapters.forEach((c, i) => {
      const chapterId = chapter.run(p.id, i, c.title, c.desc ?? '', c.kemu, c.cover ?? '').lastInsertRowid
      c.units.forEach((u, j) => unit.run(u.id, chapterId, j, u.type, u.title, u.url))
    })
  }
  return added
}
