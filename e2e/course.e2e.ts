import { describe, expect, it } from 'vitest'
import { lessonTime } from '../server/seed/lecture'
import { openFromHome, phonePage, serverAndBrowser } from './harness'

const stage = serverAndBrowser()

const ready = { timeout: 10000 }

describe('the course lessons', () => {
  it('the list scrolls to the first lesson of the topic, and a row plays its lesson in the video page', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, 'pages/course_list/course_list?courseId=C000003&tagId=tag_21')

    const rows = page.locator('.course-list__row')
    await expect.poll(() => rows.count(), ready).toBe(9)
    const ninth = rows.nth(8)
    expect(await ninth.locator('.course-list__position').textContent()).toBe('9')
    expect(await ninth.locator('.course-list__title').textContent()).toBe('科目四安全驾驶要点')
    expect(await ninth.locator('[data-mark="read"]').textContent()).toBe('1.1w人观看')
    const listed = await ninth.locator('[data-mark="time"]').textContent()
    // Brought up from below the first screen, the whole row in view under the bar.
    await expect.poll(() => page.evaluate(() => window.scrollY), ready).toBeGreaterThan(0)
    await expect
      .poll(() =>
        ninth.evaluate((row) => {
          const r = row.getBoundingClientRect()
          const bar = document.querySelector('.navbar__bar')!.getBoundingClientRect().bottom
          return r.top >= bar - 1 && r.bottom <= window.innerHeight + 1
        }),
      )
      .toBe(true)

    await ninth.click()
    const video = page.locator('.video-detail video')
    await video.waitFor(ready)
    expect(page.url()).toMatch(/pages\/video_detail\/video_detail\?contentId=409$/)
    expect(await page.locator('.video-detail .navbar__title').textContent()).toBe('科目四安全驾驶要点')
    expect(await video.getAttribute('src')).toBe('/static/lecture/lesson-109.mp4')
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), ready).toBe(true)
    // The lesson lasts what its row promised, and it speaks.
    expect(lessonTime(await video.evaluate((v: HTMLVideoElement) => v.duration))).toBe(listed)
    await expect
      .poll(
        () => video.evaluate((v: HTMLVideoElement & { webkitAudioDecodedByteCount?: number }) => v.webkitAudioDecodedByteCount ?? 0),
        ready,
      )
      .toBeGreaterThan(0)
    await page.context().close()
  })
})
