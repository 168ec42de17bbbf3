// The seeded media hold what the seeds say of them: each document its own PDF under its title with
// a picture of every page, each exam point its own picture.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { pdfFacts } from '../testing/pdfFile'
import { readBank } from './bankData'
import { DOCUMENT_COURSES } from './courses'
import { STUDY_DOCUMENTS, documentPagePicture } from './documents'
import { PRODUCTS } from './products'

const SERVER = fileURLToPath(new URL('../', import.meta.url))
const APP_STATIC = fileURLToPath(new URL('../../src/static/', import.meta.url))
/** The file of a URL the server serves from server/static/. */
const served = (url: string): Buffer => readFileSync(join(SERVER, url.replace(/^\//, '')))

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47])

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
