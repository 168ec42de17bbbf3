// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { createRecord, PAGE_KEY } from '@/platform/pageRecord'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', () => router)

const { default: Navbar } = await import('./Navbar.vue')

const CUSTOM = { statusBarHeight: 20, style: 'custom', navbarHeight: 44 }

function render(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const page = createRecord({ path: 'pages/a/a', component: async () => ({ default: {} }) }, defineComponent({}), {
    route: 'pages/a/a',
    search: '',
    options: {},
  })
  return mount(Navbar, { props, slots, global: { provide: { [PAGE_KEY as symbol]: page } } })
}

const spacer = (w: ReturnType<typeof render>) => (w.find('.navbar__spacer').element as HTMLElement).style.height

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('Navbar', () => {
  it.each([
    ['alone on the stack: the home icon relaunches at the home tab', 1, '.navbar__home', router.reLaunch, ['/pages/home/home']],
    ['above another page: the back icon goes back one page', 2, '.navbar__back', router.navigateBack, []],
  ])('%s', async (_name, pages, icon, call, args) => {
    router.getCurrentPages.mockReturnValue(Array(pages).fill({}))
    useStore().commitTopBar(CUSTOM)
    const w = render()
    await nextTick()
    expect(w.findAll('.navbar__left > *').length).toBe(1)
    await w.find(icon).trigger('click')
    expect(call).toHaveBeenCalledWith(...args)
  })

  it('draws no bar and reserves nothing until the top bar is committed as custom', async () => {
    const w = render()
    expect([w.find('.navbar__bar').exists(), spacer(w)]).toEqual([false, '0px'])
    useStore().commitTopBar(CUSTOM)
    await nextTick()
    const bar = w.find('.navbar__bar').element as HTMLElement
    expect([spacer(w), bar.style.paddingTop, (w.find('.navbar__row').element as HTMLElement).style.height]).toEqual([
      '64px',
      '20px',
      '44px',
    ])
  })

  it('an empty title shows the app name once the settings arrive, and the native title follows', async () => {
    const store = useStore()
    store.commitTopBar(CUSTOM)
    const w = render({ title: '' })
    await nextTick()
    expect(w.find('.navbar__title').text()).toBe('')
    store.commitSettings({ settings: { alias: '', appName: '卡尔驾考' } })
    await nextTick()
    expect([w.find('.navbar__title').text(), document.title]).toEqual(['卡尔驾考', '卡尔驾考'])
    await w.setProps({ title: '精选题' })
    expect(document.title).toBe('精选题')
  })

  type Slots = { left?: () => unknown; content?: () => unknown }
  it.each<[string, Record<string, unknown>, Slots, { spacer: string; left: boolean; title: string | null }]>([
    ['float keeps the bar and reserves no height', { float: true }, {}, { spacer: '0px', left: true, title: '练习' }],
    [
      'leftHide drops the left area with its slot',
      { leftHide: true },
      { left: () => h('i', { class: 'mine' }) },
      { spacer: '64px', left: false, title: '练习' },
    ],
    ['the left slot replaces the icon', {}, { left: () => h('i', { class: 'mine' }) }, { spacer: '64px', left: true, title: '练习' }],
    [
      'the content slot replaces left area and title, whatever leftHide says',
      { leftHide: true },
      { content: () => h('b', { class: 'own' }, '自定义') },
      { spacer: '64px', left: false, title: null },
    ],
  ])('%s', async (_name, props, slots, expected) => {
    useStore().commitTopBar(CUSTOM)
    const w = render({ title: '练习', ...props }, slots)
    await nextTick()
    const title = w.find('.navbar__title')
    expect({ spacer: spacer(w), left: w.find('.navbar__left').exists(), title: title.exists() ? title.text() : null }).toEqual(expected)
    if (slots.left && expected.left) expect(w.find('.navbar__left .mine').exists()).toBe(true)
    if (slots.content) expect(w.find('.navbar__row .own').text()).toBe('自定义')
  })

  it.each([
    [undefined, 'navbar--white'],
    ['transparent', 'navbar--transparent'],
    ['bgColor', 'bgColor'],
  ])('mode %s puts class %s on the bar', (mode, cls) => {
    expect(render({ mode }).classes()).toContain(cls)
  })
})
