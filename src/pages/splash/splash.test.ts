// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { callHooks, createRecord, PAGE_KEY, type PageRecord } from '@/platform/pageRecord'
import { clearAll, getItem, setItem } from '@/platform/storage'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', () => router)

const { default: Splash } = await import('./splash.vue')
const { autoShow, done, prepare } = await import('@/libs/splashUtils')

let w: VueWrapper
let page: PageRecord

function open(style = 'custom') {
  useStore().commitTopBar({ statusBarHeight: 20, style, navbarHeight: 44 })
  const def = { path: 'pages/splash/splash', component: async () => ({ default: {} }) }
  page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(Splash, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', {})
}

const picture = () => w.find('img').attributes('src')
const tapNext = () =>
  w
    .findAll('button')
    .find((b) => b.text() === '继续')!
    .trigger('click')
const backIcon = () => w.find('[aria-label="返回首页"]')

/** Taps "继续" `n` times, 150 ms apart. */
async function taps(n: number) {
  for (let i = 0; i < n; i++) {
    await tapNext()
    await vi.advanceTimersByTimeAsync(150)
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearAll()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the guide page', () => {
  it('clears guidePending on load and walks the four pictures to the home tab', async () => {
    open()
    expect(useStore().guidePending).toBe(false)
    const seen = [picture()]
    for (let i = 0; i < 3; i++) {
      await taps(1)
      seen.push(picture())
    }
    expect(seen).toEqual(['/static/splash/1@2x.webp', '/static/splash/2@2x.webp', '/static/splash/3@2x.webp', '/static/splash/4@2x.webp'])
    expect(router.switchTab).not.toHaveBeenCalled()
    await taps(1)
    expect(router.switchTab.mock.calls).toEqual([['/pages/home/home']])
  })

  it.each([
    ['two taps within 100 ms advance one picture', [0, 99], '/static/splash/2@2x.webp'],
    ['a tap 100 ms after the last one counts', [0, 100], '/static/splash/3@2x.webp'],
  ])('%s', async (_name, at, shown) => {
    open()
    let now = 0
    for (const t of at) {
      await vi.advanceTimersByTimeAsync(t - now)
      now = t
      await tapNext()
    }
    expect(picture()).toBe(shown)
  })

  it.each([
    ['a custom bar', 'custom', true],
    ['the platform bar', 'default', false],
  ])('with %s the last picture has the back icon: %s', async (_name, style, icon) => {
    open(style)
    await taps(2)
    expect(backIcon().exists()).toBe(false)
    await taps(1)
    expect(backIcon().exists()).toBe(icon)
    if (!icon) return
    expect(backIcon().attributes('style')).toContain('top: 20px')
    await backIcon().trigger('click')
    expect(router.switchTab.mock.calls).toEqual([['/pages/home/home']])
  })

  it('vetoes the back key (and the browser back, which asks the same hook) on every picture', async () => {
    open()
    for (let i = 0; i < 4; i++) {
      expect(callHooks(page, 'backPress')).toEqual([true])
      if (i < 3) await taps(1)
    }
  })
})

describe('autoShow', () => {
  it.each([
    ['a fresh device', null, true],
    ['a stored 1', '1', true],
    ['a stored "2" text', '"2"', true],
    ['a stored 2', '2', false],
  ])('%s: hands over %s', async (_name, stored, due) => {
    if (stored !== null) setItem('splash', stored)
    expect(await autoShow()).toBe(due)
    await flushPromises()
    expect(router.redirectTo.mock.calls).toEqual(due ? [['/pages/splash/splash']] : [])
    expect(getItem('splash')).toBe(due ? '2' : stored)
  })

  it('done marks the guide shown', async () => {
    await done()
    expect(await autoShow()).toBe(false)
  })
})

describe('prepare', () => {
  const preloaded = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
  afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

  it.each([
    ['a fresh device opened at home', 'pages/home/home', null, true],
    ['a device that saw the guide', 'pages/home/home', '2', false],
    ['a shared question opened first', 'pages/detail/detail', null, false],
  ])('%s: fetches the guide ahead: %s', async (_name, route, stored, ahead) => {
    router.openingRoute.mockReturnValue(route)
    if (stored !== null) setItem('splash', stored)
    await prepare()
    expect(router.preloadPage.mock.calls).toEqual(ahead ? [['/pages/splash/splash']] : [])
    expect(preloaded()).toEqual(ahead ? ['/static/splash/1@2x.webp'] : [])
    // Fetching ahead does not mark the guide shown: the home page still hands over to it.
    expect(getItem('splash')).toBe(stored)
  })
})
