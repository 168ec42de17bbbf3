// Makes the seeded study document: a two-page PDF (chromium's print of a small HTML page) and
// one picture per page for the document page's column, into server/static/docs/; and the two
// picture cards of the course home (practice and hall simulation) into src/static/course_enter/.
// Run with: npx tsx scripts/make-document.ts
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness'
import { box, FONT, renderPictures, type Picture } from './renderPictures'

/** The pages of the document: a heading and a few lines each. */
const PAGES: Array<{ heading: string; lines: string[] }> = [
  {
    heading: '科目一考前必背要点（一）',
    lines: ['1. 驾驶证有效期为6年、10年和长期。', '2. 一个记分周期为12个月，满分12分。', '3. 饮酒后驾驶机动车，一次记12分。'],
  },
  {
    heading: '科目一考前必背要点（二）',
    lines: [
      '4. 高速公路最高车速不得超过每小时120公里。',
      '5. 能见度小于50米时，车速不得超过每小时20公里。',
      '6. 黄灯持续闪烁时，注意瞭望，确认安全后通过。',
    ],
  },
]

/** A page as HTML of the given width in px (the PDF prints it on A4, the picture shows it at 750 px). */
function pageHtml(p: (typeof PAGES)[number], width: number): string {
  const unit = width / 750
  const heading = `<div style="font-size:${44 * unit}px;font-weight:bold;color:#1a1a1a;margin-bottom:${48 * unit}px">${p.heading}</div>`
  const lines = p.lines.map((l) => `<div style="font-size:${30 * unit}px;line-height:2;color:#333">${l}</div>`).join('')
  return `<div style="${FONT}padding:${80 * unit}px ${64 * unit}px;box-sizing:border-box">${heading}${lines}</div>`
}

const PAGE_WIDTH = 750
const PAGE_HEIGHT = 1061 // the proportions of A4

const docs = fileURLToPath(new URL('../server/static/', import.meta.url))
const app = fileURLToPath(new URL('../src/static/', import.meta.url))

const pagePictures: Picture[] = PAGES.map((p, i) => ({
  file: `docs/doc000001-${i + 1}.png`,
  width: PAGE_WIDTH,
  height: PAGE_HEIGHT,
  html: box(`inset:0;background:#fff`, pageHtml(p, PAGE_WIDTH)),
}))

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

async function printPdf(file: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const page = await browser.newPage()
    const body = PAGES.map((p) => `<section style="page-break-after:always">${pageHtml(p, 794)}</section>`).join('')
    await page.setContent(`<html><body style="margin:0">${body}</body></html>`)
    mkdirSync(join(docs, 'docs'), { recursive: true })
    await page.pdf({ path: file, format: 'A4', printBackground: true, margin: { top: '0', bottom: '0', left: '0', right: '0' } })
    console.log('wrote', file)
  } finally {
    await browser.close()
  }
}

await printPdf(join(docs, 'docs/doc000001.pdf'))
await renderPictures(pagePictures, docs)
await renderPictures(cards, app)
