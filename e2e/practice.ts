// Helpers for the practice page: the question on screen and the records the app loaded.
import type { Page } from 'playwright-core'
import { aesDecrypt } from '#contract/aes'
import { loadSettings } from '../server/env'

export interface SeenRecord {
  id: number
  type: number
  answer: string
  title: string
}

/** Decrypts every question record the page receives, by id. */
export function watchRecords(page: Page): Map<number, SeenRecord> {
  const pwd = loadSettings().aesPassphrase
  const seen = new Map<number, SeenRecord>()
  page.on('response', async (r) => {
    const m = /\/questions\/(\d+)\/info/.exec(r.url())
    if (!m) return
    try {
      const body = await r.json()
      if (body.status === 0) seen.set(Number(m[1]), JSON.parse(aesDecrypt(body.data, pwd + m[1])))
    } catch {
      /* a reply cut by a test */
    }
  })
  return seen
}

export const onScreen = (page: Page) => page.locator('.kv-pager__page[data-offset="0"] .question-detail')

/** The id of the question on screen, read from its loaded record's title. */
export async function currentRecord(page: Page, seen: Map<number, SeenRecord>): Promise<SeenRecord> {
  const view = onScreen(page)
  await view.locator('.question-detail__title').waitFor()
  const title = (await view.locator('.question-detail__title').textContent())?.trim() ?? ''
  for (const r of seen.values()) if (title.includes(r.title.trim()) || r.title.trim().includes(title)) return r
  throw new Error('the record on screen was not seen: ' + title)
}

/** Taps the options that make a right (or a wrong) answer of a single-choice or judgement question. */
export async function answer(page: Page, record: SeenRecord, right: boolean): Promise<void> {
  const options = onScreen(page).locator('.question-detail__option')
  const count = await options.count()
  const digit = right ? Number(record.answer[0]) : [1, 2, 3, 4].find((d) => d <= count && !record.answer.includes(String(d)))!
  await options.nth(digit - 1).click()
}

/**
 * A one-finger drag as a phone's touch screen sends it, by `dx`, `dy` px from (x, y), in steps
 * about one frame apart. (A synthesized scroll gesture does not scroll in headless chromium.)
 */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, steps = 12): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}
