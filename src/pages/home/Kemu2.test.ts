// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import config from '@/config'
import { staticUrl } from '@/libs/api/clients'
import type * as ApiModule from '@/libs/api'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const api = vi.hoisted(() => ({ info: vi.fn() }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))
vi.mock('@/libs/api', async (original) => {
  const real = await original<typeof ApiModule>()
  return { ...real, courseApi: { ...real.courseApi, info: api.info } }
})

const { default: Kemu2 } = await import('./Kemu2.vue')

const LESSONS = [
  { id: 201, title: '倒车入库', coverUrl: '/static/lecture/cover-201.svg', url: '/static/lecture/lesson-201.mp4' },
  { id: 202, title: '侧方停车', coverUrl: '/static/lecture/cover-202.svg', url: '/static/lecture/lesson-202.mp4' },
]
const reply = (contents: unknown) => ({ data: { status: 0, msg: '', data: { id: 'x', title: 't', contents } } })

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.clearAllMocks())

async function show(kemu: number) {
  const w = mount(Kemu2, { props: { kemu } })
  await flushPromises()
  return w
}

describe('Kemu2', () => {
  it.each([
    [2, () => config.kemu2CourseId, '科二考试项目解析'],
    [3, () => config.kemu3CourseId, '科三考试项目解析'],
  ])('subject %i loads its own course and lists its videos in order', async (kemu, courseId, heading) => {
    api.info.mockResolvedValue(reply(LESSONS))
    const w = await show(kemu)
    expect(api.info).toHaveBeenCalledWith(courseId())
    expect(w.find('.kemu2__heading').text()).toBe(heading)
    expect(w.findAll('.kemu2__video').map((v) => [v.find('.kemu2__title').text(), v.find('img').attributes('src')])).toEqual(
      LESSONS.map((l) => [l.title, l.coverUrl]),
    )
    await w.findAll('.kemu2__video')[1].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(`/pages/course_video/course_video?courseId=${courseId()}&contentId=202`)
  })

  it.each([
    [2, 0, '考试标准', 'html/standard_kemu2.html'],
    [2, 1, '考前必看', 'html/matter_kemu2.html'],
    [3, 2, '考试流程', 'html/process_kemu3.html'],
  ])('subject %i guide %i "%s" opens its web page', async (kemu, at, label, page) => {
    api.info.mockResolvedValue(reply([]))
    const w = await show(kemu)
    const icon = w.findAll('.kemu2__icon')[at]
    expect([icon.text(), icon.find('img').attributes('src')]).toEqual([label, `/static/kemu23/icon${at + 1}.png`])
    await icon.trigger('click')
    const url = router.navigateTo.mock.calls[0][0]
    const query = new URLSearchParams(url.split('?')[1])
    expect([url.split('?')[0], query.get('url'), query.get('title')]).toEqual(['/pages/webview/webview', staticUrl(page), label])
  })

  it.each([
    ['a failed request', () => api.info.mockRejectedValue({ errMsg: 'request:fail' })],
    ['a reply without lessons', () => api.info.mockResolvedValue({ data: { status: 0, msg: '', data: {} } })],
  ])('%s leaves the list empty; the guides and the heading still show', async (_name, arrange) => {
    arrange()
    const w = await show(2)
    expect([w.findAll('.kemu2__video').length, w.findAll('.kemu2__icon').length, w.find('.kemu2__heading').text()]).toEqual([
      0,
      3,
      '科二考试项目解析',
    ])
  })
})
