import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser, toast } from './harness'
import { answer, currentRecord, onScreen, watchRecords } from './practice'

const stage = serverAndBrowser()

describe('read-aloud', () => {
  it('"读题" asks our server for the question, plays its speech, and a second tap stops it', async () => {
    const page = await phonePage(stage.browser)
    const seen = watchRecords(page)
    const readings: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/yuyin/questions/')) readings.push(r.url())
    })
    await openFromHome(page, stage.server, `pages/detail/detail?type=shunxu&title=${encodeURIComponent('顺序练习')}&kemu=1`)
    await expect.poll(() => onScreen(page).getAttribute('data-status'), { timeout: 10000 }).toBe('result')

    const first = await currentRecord(page, seen)
    await answer(page, first, false)
    await expect.poll(() => toast(page).textContent()).toContain('回答错误')
    await page.locator('.kv-footer__next').click()
    const second = await currentRecord(page, seen)
    expect(second.id).not.toBe(first.id)
    await answer(page, second, false)
    await expect.poll(() => onScreen(page).textContent()).toContain('正确答案：')

    const button = onScreen(page).locator('.voice-player')
    expect(await button.textContent()).toContain('读题')
    expect(await button.getAttribute('data-playing')).toBe('false')
    const asked = page.waitForRequest((r) => r.url().includes('/yuyin/questions/'))
    const spoken = page.waitForResponse((r) => /\/voice\/q\d+-000-cmn-latn-pinyin-[0-9a-f]{16}\.wav$/.test(r.url()), { timeout: 20000 })
    await button.click()
    expect((await asked).url()).toMatch(new RegExp(`/yuyin/questions/${second.id}\\?$`))
    const audio = await spoken
    // A media element asks for ranges, and gets them.
    expect(audio.status()).toBe(206)
    expect(audio.headers()['content-range']).toMatch(/^bytes 0-\d+\/\d+$/)
    expect(audio.headers()['content-type']).toBe('audio/wav')
    expect((await audio.body()).subarray(0, 4).toString()).toBe('RIFF')
    await expect.poll(() => button.getAttribute('data-playing'), { timeout: 10000 }).toBe('true')
    expect(await button.locator('img').getAttribute('src')).toMatch(/\/static\/detail\/voice_playing\.png$/)

    await button.click()
    await expect.poll(() => button.getAttribute('data-playing')).toBe('false')
    // The second tap stopped the audio rather than asking for it again.
    expect(readings).toHaveLength(1)
    expect(await button.locator('img').getAttribute('src')).toMatch(/\/static\/detail\/voice_idle\.png$/)
    await page.context().close()
  })
})
