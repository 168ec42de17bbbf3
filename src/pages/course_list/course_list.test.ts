// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { lesson, lessons } from '@/testing/courses'
import { mountPage } from '@/testing/page'

const api = vi.hoisted(() => ({ info: vi.fn() }))
const scroll = vi.hoisted(() => ({ pageScrollTo: vi.fn(async () => true) }))
const gate = vi.hoisted(() => ({ tryOpen: vi.fn((): Promise<void> | undefined => undefined) }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/libs/api', () => ({ courseApi: { info: api.info } }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/scroll', () => scroll)
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))
vi.mock('@/components/ADIntercept.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose({ tryOpen: gate.tryOpen }), () => null) }),
}))

const { default: CourseList } = await import('./course_list.vue')

async function open(query: Record<string, string>) {
  const { w } = mountPage(CourseList, 'pages/course_list/course_list', query)
  await flushPromises()
  return w
}

// The fifth lesson is the first of topic "tag_3"; the seventh carries it too.
const COURSE = [...lessons(4), lesson(5, { tags: [{ tagId: 'tag_3' }] }), lesson(6), lesson(7, { tags: [{}, { tagId: 'tag_3' }] })]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  gate.tryOpen.mockReturnValue(undefined)
  api.info.mockReturnValue(ok({ id: 'C1', title: '', coverUrl: '', url: '', contents: COURSE }))
})

describe('course_list', () => {
  it('lists the lessons with their position, time and views, then scrolls to the fifth, the first of the topic', async () => {
    useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
    const w = await open({ courseId: 'C1', tagId: 'tag_3' })
    expect(api.info).toHaveBeenCalledWith('C1')
    const fifth = w.findAll('.course-list__row')[4]
    expect([fifth.find('.course-list__position').text(), fifth.find('.course-list__title').text()]).toEqual(['5', '第5课'])
    expect(fifth.findAll('.course-list__mark').map((m) => m.text())).toEqual(['04:00', '0.5w人观看'])
    expect(scroll.pageScrollTo).toHaveBeenCalledTimes(1)
    expect(scroll.pageScrollTo).toHaveBeenCalledWith({ selector: '.course-list [data-content-id="5"]', duration: 300, offsetTop: 64 })
  })

  it.each([
    ['no topic', { courseId: 'C1' }],
    ['a topic no lesson carries', { courseId: 'C1', tagId: 'tag_99' }],
  ])('%s leaves the list at the top', async (_name, query) => {
    const w = await open(query)
    expect(w.findAll('.course-list__row')).toHaveLength(7)
    expect(scroll.pageScrollTo).not.toHaveBeenCalled()
  })

  it('a failed request leaves the list empty without a word', async () => {
    api.info.mockRejectedValue({ errMsg: 'request:fail' })
    const w = await open({ courseId: 'C1', tagId: 'tag_3' })
    expect(w.findAll('.course-list__row')).toHaveLength(0)
    expect(scroll.pageScrollTo).not.toHaveBeenCalled()
  })

  it.each([
    ['no gate', () => undefined, true],
    ['a passed gate', () => Promise.resolve(), true],
    ['a rewarded video closed early', () => Promise.reject(new Error('closed')), false],
  ])('a row behind %s opens the video page: %s', async (_name, gated, opens) => {
    gate.tryOpen.mockImplementation(gated)
    const w = await open({ courseId: 'C1' })
    await w.findAll('.course-list__row')[1].trigger('click')
    await flushPromises()
    expect(router.navigateTo.mock.calls).toEqual(opens ? [['/pages/video_detail/video_detail?contentId=2']] : [])
  })
})
