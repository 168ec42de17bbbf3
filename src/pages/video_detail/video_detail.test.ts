// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { lesson } from '@/testing/courses'
import { mountPage } from '@/testing/page'

const api = vi.hoisted(() => ({ content: vi.fn() }))
vi.mock('@/libs/api', () => ({ courseApi: api }))
vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())

const { default: VideoDetail } = await import('./video_detail.vue')

async function open(bar: 'custom' | 'default') {
  const store = useStore()
  store.commitSystemInfo({ screenWidth: 375, screenHeight: 667 })
  store.commitTopBar({ statusBarHeight: 20, style: bar, navbarHeight: 44 })
  const { w } = mountPage(VideoDetail, 'pages/video_detail/video_detail', { contentId: '7' })
  await flushPromises()
  return w
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.clearAllMocks())

describe('video_detail', () => {
  it.each([
    ['custom', 'height: 603px'],
    ['default', 'height: 667px'],
  ] as const)(
    'with a %s top bar plays the lesson at once, screen-wide, below the bar, without a full-screen button',
    async (bar, height) => {
      api.content.mockReturnValue(ok(lesson(7, { title: '科目四安全驾驶要点' })))
      const w = await open(bar)
      expect(api.content).toHaveBeenCalledWith('7')
      const video = w.find('video')
      expect([video.attributes('src'), video.attributes('autoplay'), video.attributes('controlslist')]).toEqual([
        '/static/lecture/lesson-7.mp4',
        '',
        'nofullscreen',
      ])
      expect(video.attributes('style')).toBe(`width: 375px; ${height};`)
      if (bar === 'custom') expect(w.find('.navbar__title').text()).toBe('科目四安全驾驶要点')
    },
  )

  it('a failed request leaves a blank title and no player', async () => {
    api.content.mockRejectedValue({ errMsg: 'request:fail' })
    const w = await open('custom')
    expect([w.find('.navbar__title').text(), w.find('video').exists()]).toEqual(['', false])
  })
})
