// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import q from '@/libs/questionCache'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/platform/router', () => router)
// The bar registers its title on the page; these tests mount it without one.
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

const { default: PracticeNavbar } = await import('./PracticeNavbar.vue')

function render(pages = 2) {
  router.getCurrentPages.mockReturnValue(Array(pages).fill({}))
  const storeId = q.createStore()
  const modes: string[] = []
  q.getStore(storeId)!.subscribe('changeMode', (m: string) => modes.push(m))
  const w = mount(PracticeNavbar, { props: { title: '顺序练习', storeId } })
  const active = () => w.findAll('.practice-navbar__tab.is-active').map((t) => t.text())
  const tap = (text: string) =>
    w
      .findAll('.practice-navbar__tab')
      .find((t) => t.text() === text)!
      .trigger('click')
  return { w, modes, active, tap }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('PracticeNavbar', () => {
  it.each([
    ['the current tab does nothing', ['答题模式'], [], '答题模式'],
    ['the other tab publishes its mode once', ['背题模式', '背题模式'], ['recite'], '背题模式'],
    ['back and forth publishes each switch', ['背题模式', '答题模式'], ['recite', 'answer'], '答题模式'],
  ])('%s', async (_name, taps, published, selected) => {
    const t = render()
    for (const text of taps) await t.tap(text)
    expect([t.modes, t.active()]).toEqual([published, [selected]])
  })

  it('draws only the tabs until the top bar is custom', async () => {
    const t = render()
    expect([t.w.find('.practice-navbar__bar').exists(), t.w.findAll('.practice-navbar__tab').length]).toEqual([false, 2])
    useStore().commitTopBar({ statusBarHeight: 0, style: 'custom', navbarHeight: 44 })
    await t.w.vm.$nextTick()
    expect(t.w.find('.practice-navbar__title').text()).toBe('顺序练习')
  })

  it.each([
    [2, '.practice-navbar__back', 'back'],
    [2, '.practice-navbar__setting', 'settingClick'],
    [1, '.practice-navbar__home', null],
  ])('with %i pages, %s emits %s', async (pages, icon, event) => {
    useStore().commitTopBar({ statusBarHeight: 0, style: 'custom', navbarHeight: 44 })
    const t = render(pages)
    await t.w.find(icon).trigger('click')
    if (event) expect(t.w.emitted(event)).toHaveLength(1)
    else expect(router.reLaunch).toHaveBeenCalledWith('/pages/home/home')
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})
