// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { lesson, lessons } from '@/testing/courses'
import { mountPage } from '@/testing/page'
import { clearAll } from '@/platform/storage'
import type { ChapterRecord } from '#contract/fanzhishi'
import { rememberOpenedProduct } from '@/libs/openedProduct'

const api = vi.hoisted(() => ({ info: vi.fn(), contentsByTag: vi.fn(), contentsByQuestion: vi.fn() }))
const products = vi.hoisted(() => ({ productInfo: vi.fn() }))
const player = vi.hoisted(() => ({ play: vi.fn(), stop: vi.fn(), seek: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/libs/api', () => ({ courseApi: api, fanzhishiApi: products }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/VideoPlayer.vue', () => ({
  default: defineComponent({
    name: 'VideoPlayer',
    props: { src: { type: String, default: '' }, title: { type: String, default: '' } },
    emits: ['fullscreenchange'],
    setup: (props, { expose }) => (expose(player), () => h('video', { src: props.src, title: props.title })),
  }),
}))

const { default: CourseVideo } = await import('./course_video.vue')

const COURSE = [...lessons(3), lesson(4, { desc: '' })]

async function open(query: Record<string, string>) {
  const { w } = mountPage(CourseVideo, 'pages/course_video/course_video', query)
  await flushPromises()
  return w
}

const shown = (w: Awaited<ReturnType<typeof open>>) => ({
  video: w.find('video').attributes('src'),
  title: w.find('.course-video__title').text(),
  active: w.find('.course-video__row.is-active').text(),
})
const overlays = (w: Awaited<ReturnType<typeof open>>) => ['cover', 'play'].filter((o) => w.find(`[data-overlay="${o}"]`).exists())

beforeEach(() => {
  setActivePinia(createPinia())
  clearAll()
  api.info.mockReturnValue(ok({ id: 'C1', title: '', coverUrl: '', url: '', contents: COURSE }))
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('course_video', () => {
  it.each([
    ['index 2', { index: '2' }, 3],
    ['no index', {}, 1],
    ['a contentId, whatever index says', { contentId: '4', index: '1' }, 4],
  ])('opened by %s shows lesson %i', async (_name, query, id) => {
    const w = await open({ courseId: 'C1', ...query })
    expect(shown(w)).toEqual({ video: `/static/lecture/lesson-${id}.mp4`, title: `第${id}课`, active: `${id}. 第${id}课` })
    expect(overlays(w)).toEqual(['cover', 'play'])
  })

  it.each([
    ['a contentId of 0', { contentId: '0' }],
    ['an index past the list', { index: '4' }],
  ])('%s leaves the page empty', async (_name, query) => {
    const w = await open({ courseId: 'C1', ...query })
    expect(w.html()).toBe('<!--v-if-->')
  })

  it.each([
    ['tagId', { tagId: 'tag_3' }, () => api.contentsByTag, ['C1', 'tag_3']],
    ['questionId', { questionId: '77' }, () => api.contentsByQuestion, ['C1', '77']],
  ])('by %s it plays the first of that list', async (_name, query, call, args) => {
    call().mockReturnValue(ok({ list: [lesson(9)] }))
    const w = await open({ courseId: 'C1', ...query })
    expect(call()).toHaveBeenCalledWith(...args)
    expect(api.info).not.toHaveBeenCalled()
    expect(shown(w).title).toBe('第9课')
  })

  it('shows the description, and none when it is empty', async () => {
    const w = await open({ courseId: 'C1', index: '0' })
    expect(w.find('.course-video__desc').text()).toBe('第1课的要点')
    await w.findAll('.course-video__row')[3].trigger('click')
    expect(w.find('.course-video__title').text()).toBe('第4课')
    expect(w.find('.course-video__desc').exists()).toBe(false)
  })

  it('a switch stops the player, shows the new cover at once and plays 500 ms later', async () => {
    vi.useFakeTimers()
    const w = await open({ courseId: 'C1' })
    await w.find('[data-overlay="play"]').trigger('click')
    expect([player.play.mock.calls.length, overlays(w)]).toEqual([1, []])

    await w.findAll('.course-video__row')[1].trigger('click')
    expect(player.stop).toHaveBeenCalledTimes(1)
    expect(shown(w)).toEqual({ video: '/static/lecture/lesson-2.mp4', title: '第2课', active: '2. 第2课' })
    expect(overlays(w)).toEqual(['cover', 'play'])
    expect(w.find('[data-overlay="cover"]').attributes('src')).toBe('/static/lecture/cover-2.svg')
    await vi.advanceTimersByTimeAsync(499)
    expect(player.play).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect([player.play.mock.calls.length, overlays(w)]).toEqual([2, []])
  })

  it('full screen hides the back arrow and leaving it shows the arrow again', async () => {
    const w = await open({ courseId: 'C1' })
    const back = () => w.find('.course-video__back').exists()
    const video = w.findComponent({ name: 'VideoPlayer' })
    expect(back()).toBe(true)
    video.vm.$emit('fullscreenchange', { fullScreen: true })
    await flushPromises()
    expect(back()).toBe(false)
    video.vm.$emit('fullscreenchange', { fullScreen: false })
    await flushPromises()
    expect(back()).toBe(true)
    await w.find('.course-video__back').trigger('click')
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['1', 'setKemu1'],
    ['3', 'setKemu3'],
  ] as const)('opened with kemu=%s alone, it plays the video units the course home handed to %s', async (kemu, action) => {
    const units = [
      { id: 'v1', type: 1, typeStr: '视频', title: '第一讲', url: 'https://cdn.example.cn/a.mp4' },
      { id: 'd1', type: 2, typeStr: '资料', title: '资料', url: 'https://cdn.example.cn/a.pdf' },
      { id: 'v2', type: 1, typeStr: '视频', title: '第二讲', url: 'https://cdn.example.cn/b.mp4' },
    ]
    useStore()[action](units)
    const w = await open({ kemu })
    expect(w.findAll('.course-video__row').map((r) => r.text())).toEqual(['1. 第一讲', '2. 第二讲'])
    expect(products.productInfo).not.toHaveBeenCalled()
    expect(shown(w)).toEqual({ video: 'https://cdn.example.cn/a.mp4', title: '第一讲', active: '1. 第一讲' })
    expect([api.info, api.contentsByTag, api.contentsByQuestion].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('opened with a subject whose units were never handed over, the page stays empty', async () => {
    const w = await open({ kemu: '2' })
    expect(w.find('.course-video').exists()).toBe(false)
  })

  describe('opened afresh with kemu=1, the store of this run holding no lessons', () => {
    const UNITS = [
      { id: 'v1', type: 1, typeStr: '视频', title: '信号灯', url: '/static/lecture/lesson-101.mp4' },
      { id: 'v2', type: 1, typeStr: '视频', title: '交通标志', url: '/static/lecture/lesson-102.mp4' },
    ]
    const chapters: ChapterRecord[] = [
      { id: 1, titleStr: '科目一视频精讲', desc: '', kemu: 1, coverUrl: 'https://cdn.example.cn/kemu1.svg', joints: UNITS },
      { id: 2, titleStr: '课程资料', desc: '', kemu: 5, coverUrl: '', joints: [] },
    ]
    const product = { id: 'fzp001', title: '通关课', subTitle: '', mountTitle: '', coverUrl512: '', detailImgUrl: '' }

    it('asks the server for the lessons of the product the course home opened, under their chapter’s cover', async () => {
      await rememberOpenedProduct('fzp001', chapters)
      products.productInfo.mockReturnValue(ok({ product, chapters }))
      const w = await open({ kemu: '1' })
      expect(products.productInfo).toHaveBeenCalledWith('fzp001')
      expect(w.findAll('.course-video__row').map((r) => r.text())).toEqual(['1. 信号灯', '2. 交通标志'])
      expect(w.find('video').attributes('src')).toMatch(/\/static\/lecture\/lesson-101\.mp4$/)
      const covers = [w.find('[data-overlay="cover"]'), ...w.findAll('.course-video__row-cover')].map((i) => i.attributes('src'))
      expect(covers).toEqual(Array(3).fill('https://cdn.example.cn/kemu1.svg'))
    })

    it('the lessons the course home handed over show their chapter’s cover too', async () => {
      await rememberOpenedProduct('fzp001', chapters)
      useStore().setKemu1(UNITS)
      const w = await open({ kemu: '1' })
      expect(products.productInfo).not.toHaveBeenCalled()
      expect(w.findAll('.course-video__row-cover').map((i) => i.attributes('src'))).toEqual(
        Array(2).fill('https://cdn.example.cn/kemu1.svg'),
      )
    })

    it.each([
      ['no product was ever opened on the device', false, () => undefined],
      ['the product request fails', true, () => products.productInfo.mockReturnValue(Promise.reject({ errMsg: 'request:fail' }))],
    ])('%s: the page stays empty', async (_name, remembered, fail) => {
      if (remembered) await rememberOpenedProduct('fzp001', chapters)
      fail()
      const w = await open({ kemu: '1' })
      expect(w.find('.course-video').exists()).toBe(false)
      expect(products.productInfo.mock.calls.length).toBe(remembered ? 1 : 0)
    })
  })
})
