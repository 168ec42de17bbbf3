// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

// The home content is drawn as a box that counts its show steps.
const content = vi.hoisted(() => ({ pageOnShow: vi.fn() }))
vi.mock('./CourseHome.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose({ pageOnShow: content.pageOnShow }), () => h('div')) }),
}))
const page = vi.hoisted(() => ({ stopPullDownRefresh: vi.fn() }))
vi.mock('@/platform/page', async (original) => ({ ...(await original<object>()), stopPullDownRefresh: page.stopPullDownRefresh }))

const { default: Home } = await import('./home.vue')

function render() {
  const record = createRecord({ path: 'pages/home/home', component: async () => ({ default: {} }) }, defineComponent({}), {
    route: 'pages/home/home',
    search: '',
    options: {},
  })
  const w = mount(Home, { global: { provide: { [PAGE_KEY as symbol]: record } } })
  return { w, record }
}

afterEach(() => vi.clearAllMocks())

describe('the home page', () => {
  it('a pull-down ends at once and loads nothing', () => {
    const { record } = render()
    callHooks(record, 'pullDown')
    expect([page.stopPullDownRefresh.mock.calls.length, content.pageOnShow.mock.calls.length]).toEqual([1, 0])
  })

  it('hands every show but the first to its content', () => {
    const { record } = render()
    callHooks(record, 'show')
    expect(content.pageOnShow).not.toHaveBeenCalled()
    callHooks(record, 'show')
    callHooks(record, 'show')
    expect(content.pageOnShow).toHaveBeenCalledTimes(2)
  })
})
