// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageShareCard } from '@/platform/page'
import { callHooks } from '@/platform/pageRecord'
import { mountPage } from '@/testing/page'

// The home content is drawn as a box that counts its show steps.
const content = vi.hoisted(() => ({ pageOnShow: vi.fn() }))
vi.mock('@/pages/home/CourseHome.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose({ pageOnShow: content.pageOnShow }), () => h('div', '首页内容')) }),
}))
const PAGE_CARD = { path: '/pages/home/home', imageUrl: 'share.png', title: '一起学车' }
vi.mock('@/libs/shareUtils', () => ({ default: { getPageShare: () => PAGE_CARD } }))

const { default: CourseHomePage } = await import('./course_home.vue')

afterEach(() => vi.clearAllMocks())

describe('the stacked home page', () => {
  it('draws the home content and hands it every show but the first', () => {
    const { w, page } = mountPage(CourseHomePage, 'pages/course_home/course_home')
    expect(w.text()).toBe('首页内容')
    callHooks(page, 'show')
    expect(content.pageOnShow).not.toHaveBeenCalled()
    callHooks(page, 'show')
    callHooks(page, 'show')
    expect(content.pageOnShow).toHaveBeenCalledTimes(2)
  })

  it('answers a share with the page share', () => {
    const { page } = mountPage(CourseHomePage, 'pages/course_home/course_home')
    expect(pageShareCard(page)).toEqual(PAGE_CARD)
  })
})
