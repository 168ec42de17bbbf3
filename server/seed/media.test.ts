// The seeded media hold what the seeds say of them: each lesson lists its narrated video's real
// length, each document is its own PDF under its title with a picture of every page, each exam
// point has its own picture; and an installation seeded before gets our new rows, keeping what an
// operator changed.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { migrate, openDatabase } from '../db'
import { ROOT_ENV_FILE, loadSettings } from '../env'
import { migrateBefore } from '../testing/migrations'
import { mp4Duration } from './mp4Duration'
import { pdfFacts } from '../testing/pdfFile'
import { readBank } from './bankData'
import { DOCUMENT_COURSES, PRACTICAL_COURSES } from './courses'
import { STUDY_DOCUMENTS, documentPagePicture } from './documents'
import { seedDatabase } from './index'
import { LESSONS, lessonTime, lessonUrl } from './lecture'
import { PRODUCTS } from './products'

const SERVER = fileURLToPath(new URL('../', import.meta.url))
const APP_STATIC = fileURLToPath(new URL('../../src/static/', import.meta.url))
/** The file of a URL the server serves from server/static/. */
const served = (url: string): Buffer => readFileSync(join(SERVER, url.replace(/^\//, '')))

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47])

const LISTED_LESSONS = [...LESSONS, ...PRACTICAL_COURSES.flatMap((c) => c.lessons)].map((l) => [l.id, l.time] as const)

describe('lesson videos', () => {
  it.each(LISTED_LESSONS)("lesson %i lists its video's length, %s, and the video has sound", (id, time) => {
    const video = served(lessonUrl(id))
    expect(lessonTime(mp4Duration(video))).toBe(time)
    expect([video.includes('avc1'), video.includes('mp4a')]).toEqual([true, true])
  })

  it.each([
    [0, '00:00'],
    [59.6, '01:00'],
    [82, '01:22'],
    [754.4, '12:34'],
  ])('%s s is listed as %s', (seconds, listed) => {
    expect(lessonTime(seconds)).toBe(listed)
  })
})

describe('study documents', () => {
  it.each(STUDY_DOCUMENTS.map((d) => [d.url, d] as const))('%s is a PDF of its own text, under its title', (url, doc) => {
    expect(pdfFacts(served(url))).toEqual({ title: doc.title, pages: doc.pages.length })
  })

  it('no two documents share a file or a title', () => {
    expect(new Set(STUDY_DOCUMENTS.map((d) => d.url)).size).toBe(STUDY_DOCUMENTS.length)
    expect(new Set(STUDY_DOCUMENTS.map((d) => d.title)).size).toBe(STUDY_DOCUMENTS.length)
  })

  it.each(DOCUMENT_COURSES.map((c) => [c.id, c] as const))(
    'course %s links its own document and shows a picture of each of its pages',
    (_id, course) => {
      const doc = STUDY_DOCUMENTS.find((d) => d.url === course.url)
      expect(doc?.title).toBe(course.title)
      expect(course.pages.map((p) => p.cover)).toEqual(doc!.pages.map((_p, i) => documentPagePicture(course.url, i + 1)))
      for (const p of course.pages) expect(served(p.cover).subarray(0, 4)).toEqual(PNG)
    },
  )

  it('every document unit of the products downloads one of our documents', () => {
    const units = PRODUCTS.flatMap((p) => p.chapters.flatMap((c) => c.units)).filter((u) => u.type === 2)
    expect(units.length).toBeGreaterThan(0)
    const urls = new Set(STUDY_DOCUMENTS.map((d) => d.url))
    expect(units.filter((u) => !urls.has(u.url)).map((u) => u.id)).toEqual([])
  })
})

describe('exam points', () => {
  it('every exam point of the bank has a picture of its own', () => {
    const topics = readBank().tags.filter((t) => t.kind === 'topic')
    expect(topics.length).toBeGreaterThan(0)
    const missing = topics.filter((t) => !existsSync(join(APP_STATIC, 'tag', 'icon', `tag${t.id}.png`))).map((t) => t.id)
    expect(missing).toEqual([])
  })
})

describe('an installation seeded before our media changed', () => {
  it("takes the new lengths and documents where our seeded rows are unchanged, and keeps an operator's", () => {
    const dir = mkdtempSync(join(tmpdir(), 'kalvoro-reseed-'))
    const db = openDatabase(join(dir, 'k.db'))
    try {
      const settings = loadSettings({}, ROOT_ENV_FILE)
      migrateBefore(db, 45)
      seedDatabase(db, settings)
      // The rows as we seeded them then, and one lesson length an operator set since.
      const length = db.prepare('UPDATE lecture_contents SET duration = ? WHERE id = ?')
      length.run('12:40', 101)
      length.run('12:40', 401)
      length.run('30:00', 102)
      length.run('18:05', 402)
      length.run('00:04', 201)
      db.prepare("UPDATE lecture_courses SET url = '/static/docs/doc000001.pdf' WHERE id = 'doc000002'").run()
      db.prepare("DELETE FROM lecture_contents WHERE course_id = 'doc000002'").run()
      db.prepare("UPDATE product_joints SET url = '/static/fanzhishi/notes-kemu1.pdf' WHERE id = 'fzj601'").run()

      migrate(db)
      seedDatabase(db, settings)

      const lengths = db.prepare('SELECT id, duration FROM lecture_contents WHERE id IN (101, 401, 102, 402, 201) ORDER BY id').all()
      const time = (id: number) => LISTED_LESSONS.find(([l]) => l === id)![1]
      expect(lengths).toEqual([
        { id: 101, duration: time(101) },
        { id: 102, duration: '30:00' },
        { id: 201, duration: time(201) },
        { id: 401, duration: time(101) },
        { id: 402, duration: time(102) },
      ])
      const [, subject4] = DOCUMENT_COURSES
      expect(db.prepare("SELECT url FROM lecture_courses WHERE id = 'doc000002'").pluck().get()).toBe(subject4.url)
      expect(db.prepare("SELECT cover_url FROM lecture_contents WHERE course_id = 'doc000002' ORDER BY position").pluck().all()).toEqual(
        subject4.pages.map((p) => p.cover),
      )
      const quickReview = PRODUCTS.flatMap((p) => p.chapters.flatMap((c) => c.units)).find((u) => u.id === 'fzj601')!
      expect(db.prepare("SELECT url FROM product_joints WHERE id = 'fzj601'").pluck().get()).toBe(quickReview.url)
    } finally {
      db.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
