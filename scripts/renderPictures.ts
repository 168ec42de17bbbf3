// Renders small HTML (or SVG) drawings to PNG files with the installed chromium, each at its own
// size: the page is exactly as large as the picture and the screenshot takes all of it. The
// make-*-pictures scripts describe their pictures and hand them to renderPictures.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness'

export interface Picture {
  /** The PNG file's path below the output folder. */
  file: string
  width: number
  height: number
  /** The drawing, laid out from the top-left corner of a page of the picture's size. */
  html: string
  /** Leave the page background out (drawings on transparency). */
  transparent?: boolean
}

/** The common font of the drawings' texts, as a CSS declaration. */
export const FONT = `font-family: 'Noto Sans CJK SC', sans-serif;`

/** An absolutely placed box of the drawing. */
export const box = (style: string, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`

/** Writes every picture into `outDir`, making the folders a file needs. */
export async function renderPictures(pictures: readonly Picture[], outDir: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const page = await browser.newPage()
    for (const p of pictures) {
      await page.setViewportSize({ width: p.width, height: p.height })
      await page.setContent(
        `<html><body style="margin:0;position:relative;width:${p.width}px;height:${p.height}px;overflow:hidden;background:transparent">${p.html}</body></html>`,
      )
      const path = join(outDir, p.file)
      mkdirSync(dirname(path), { recursive: true })
      await page.screenshot({ path, omitBackground: !!p.transparent, clip: { x: 0, y: 0, width: p.width, height: p.height } })
      console.log('wrote', p.file)
    }
  } finally {
    await browser.close()
  }
}
