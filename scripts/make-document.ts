// Makes the seeded study documents: each PDF of server/seed/documents.ts (chromium's print of a
// small HTML page per document page, titled with the document's title), the page pictures of the
// document courses for the document page's column, into server/static/; and the two picture
// cards of the course home (practice and hall simulation) into src/static/course_enter/.
// Run with: npx tsx scripts/make-document.ts
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness'
import { DOCUMENT_COURSES } from '../server/seed/courses'
import { STUDY_DOCUMENTS, documentPagePicture, type DocumentPage, type StudyDocument } from '../server/seed/documents'
import { box, FONT, renderPictures, type Picture } from './renderPictures'

const escapeHtml = (text: string): string => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)

/** A page as HTML of the given width in px (the PDF prints it on A4, the picture shows it at 750 px). */
function pageHtml(p: DocumentPage, title: string, width: number): string {
  const unit = width / 750
  const top = `<div style="font-size:${22 * unit}px;color:#3073f6;letter-spacing:${2 * unit}px;margin-bottom:${20 * unit}px">${escapeHtml(title)}</div>`
  const heading = `<div style="font-size:${44 * unit}px;font-weight:bold;color:#1a1a1a;margin-bottom:${40 * unit}px">${escapeHtml(p.heading)}</div>`
  const lines = p.lines
    .map((l) => `<div style="font-size:${30 * unit}px;line-height:1.8;color:#333;margin-bottom:${18 * unit}px">${escapeHtml(l)}</div>`)
    .join('')
  return `<div style="${FONT}padding:${80 * unit}px ${64 * unit}px;box-sizing:border-box">${top}${heading}${lines}</div>`
}

const PAGE_WIDTH = 750
const PAGE_HEIGHT = 1061 // the proportions of A4

const served = fileURLToPath(new URL('../server/', import.meta.url))
const app = fileURLToPath(new URL('../src/static/', import.meta.url))
/** A served URL's file: /static/x is server/static/x. */
const fileOf = (url: string): string => join(served, url.replace(/^\//, ''))

const documentOf = (url: string): StudyDocument => {
  const found = STUDY_DOCUMENTS.find((d) => d.url === url)
  if (!found) throw new Error(`no text for the document ${url}`)
  return found
}

// The document courses show their PDF's pages as pictures, one per seeded page.
const pagePictures: Picture[] = DOCUMENT_COURSES.flatMap((course) => {
  const doc = documentOf(course.url)
  if (doc.pages.length !== course.pages.length)
    throw new Error(`${course.id}: ${course.pages.length} pages seeded, ${doc.pages.length} written`)
  return doc.pages.map((p, i) => {
    const cover = documentPagePicture(doc.url, i + 1)
    if (course.pages[i].cover !== cover) throw new Error(`${course.id}: page ${i + 1} is seeded as ${course.pages[i].cover}`)
    return {
      file: cover.replace(/^\//, ''),
      width: PAGE_WIDTH,
      height: PAGE_HEIGHT,
      html: box(`inset:0;background:#fff`, pageHtml(p, doc.title, PAGE_WIDTH)),
    }
  })
})

const card = (file: string, title: string, note: string, from: string, to: string): Picture => ({
  file,
  width: 690,
  height: 284,
  html: box(
    `inset:0;border-radius:24px;background:linear-gradient(135deg,${from},${to});${FONT}color:#fff`,
    box('left:48px;top:72px;font-size:48px;font-weight:bold', title) + box('left:48px;top:150px;font-size:28px;opacity:.9', note),
  ),
})

const cards: Picture[] = [
  card('course_enter/card_practice.png', '理论刷题', '章节练习 · 模拟考试 · 错题巩固', '#3d8bff', '#2760e8'),
  card('course_enter/card_exam.png', '考场模拟', '还原真实考场，提前熟悉流程', '#ff9a3d', '#f0652a'),
]

async function printPdfs(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const page = await browser.newPage()
    for (const doc of STUDY_DOCUMENTS) {
      // Each page is one A4 sheet exactly (794 x 1122 px), so a page of the text never runs onto a
      // sheet of its own, and the PDF has as many pages as the document's text and pictures.
      const sheet = (p: DocumentPage, i: number) =>
        `<section style="height:1122px;overflow:hidden;${i < doc.pages.length - 1 ? 'break-after:page' : ''}">${pageHtml(p, doc.title, 794)}</section>`
      const body = doc.pages.map(sheet).join('')
      // The print's title is the PDF's title, which a viewer shows as the document's name.
      await page.setContent(
        `<html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(doc.title)}</title></head><body style="margin:0">${body}</body></html>`,
      )
      const file = fileOf(doc.url)
      mkdirSync(dirname(file), { recursive: true })
      await page.pdf({ path: file, format: 'A4', printBackground: true, margin: { top: '0', bottom: '0', left: '0', right: '0' } })
      console.log('wrote', doc.url)
    }
  } finally {
    await browser.close()
  }
}

await printPdfs()
await renderPictures(pagePictures, served)
await renderPictures(cards, app)
