// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { RouteDef, TabBarConfig } from './routes'
import type * as RouterModule from './router'

vi.mock('./log', () => ({ devLog: vi.fn() }))

type Router = typeof RouterModule

const tabBar: TabBarConfig = {
  color: '#333333',
  selectedColor: '#333333',
  height: 50,
  list: [
    { pagePath: 'pages/home/home', text: '学习考试', iconPath: 'static/tabbar/home0.png', selectedIconPath: 'static/tabbar/home1.png' },
    { pagePath: 'pages/mine/mine', text: '个人中心', iconPath: 'static/tabbar/mine0.png', selectedIconPath: 'static/tabbar/mine1.png' },
  ],
}

let wrapper: VueWrapper | undefined
// Every boot loads fresh modules; the window and document listeners of the previous ones go.
let listeners: [EventTarget, string, EventListenerOrEventListenerObject][] = []
beforeEach(() => {
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target)
    vi.spyOn(target, 'addEventListener').mockImplementation(
      (type: string, l: EventListenerOrEventListenerObject, o?: boolean | AddEventListenerOptions) => {
        listeners.push([target, type, l])
        add(type, l, o)
      },
    )
  }
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  for (const [target, type, l] of listeners) target.removeEventListener(type, l)
  listeners = []
})

/** A fresh router and page host, opened at `url`, with pages that log their lifecycle. */
async function boot(url = '/', vetoBack = false) {
  vi.resetModules()
  history.replaceState(null, '', url)
  const router: Router = await import('./router')
  const page = await import('./page')
  const { devLog } = await import('./log')
  const { default: PageHost } = await import('./PageHost.vue')
  let log: string[] = []
  const makePage = (name: string) =>
    defineComponent({
      setup() {
        const taps = ref(0)
        page.onLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`))
        page.onShow(() => log.push(`${name} show`))
        page.onHide(() => log.push(`${name} hide`))
        page.onUnload(() => log.push(`${name} unload`))
        page.onPullDownRefresh(() => log.push(`${name} pull`))
        if (vetoBack && name === 'a') page.onBackPress(() => true)
        return () => h('button', { class: `p-${name}`, onClick: () => taps.value++ }, `${name}:${taps.value}`)
      },
    })
  const def = (name: string, extra: Partial<RouteDef> = {}): RouteDef => ({
    path: `pages/${name}/${name}`,
    component: async () => ({ default: makePage(name) }),
    ...extra,
  })
  const routes = [def('home', { tab: true, refresh: true }), def('mine', { tab: true }), def('a'), def('b'), def('c')]
  router.installRouter(routes, tabBar, 'pages/home/home')
  wrapper = mount(PageHost, { attachTo: document.body })
  await router.whenRouterIdle()
  const w = wrapper
  return {
    router,
    page,
    devLog: vi.mocked(devLog),
    w,
    /** The log since the last call. */
    take: () => {
      const out = log
      log = []
      return out
    },
    routes: () => router.getCurrentPages().map((p) => p.route.split('/')[1]),
    visible: () => ['home', 'mine', 'a', 'b', 'c'].filter((n) => w.find(`.p-${n}`).exists() && w.find(`.p-${n}`).isVisible()),
    back: async () => {
      history.back()
      await router.whenRouterIdle()
    },
  }
}

const here = () => location.pathname + location.search

describe('page stack', () => {
  it('opens the entry page at the site root, with the tab bar', async () => {
    const t = await boot('/')
    expect(t.take()).toEqual(['home load {}', 'home show'])
    expect(here()).toBe('/pages/home/home')
    expect(t.w.findAll('.kv-tabbar img').map((i) => i.attributes('src'))).toEqual(['/static/tabbar/home1.png', '/static/tabbar/mine0.png'])
  })

  it.each<[string, (r: Router) => Promise<void>, string[], string[], string]>([
    [
      'navigateTo pushes with the decoded query',
      (r) => r.navigateTo('/pages/a/a?x=1&t=%E7%B2%BE'),
      ['home hide', 'a load {"x":"1","t":"精"}', 'a show'],
      ['home', 'a'],
      '/pages/a/a?x=1&t=%E7%B2%BE',
    ],
    [
      'a relative address resolves in the current folder',
      (r) => r.navigateTo('../b/b?k=2'),
      ['home hide', 'b load {"k":"2"}', 'b show'],
      ['home', 'b'],
      '/pages/b/b?k=2',
    ],
    [
      'navigateBack with delta closes the pages above',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await r.navigateTo('/pages/b/b')
        await r.navigateBack(2)
      },
      ['home hide', 'a load {}', 'a show', 'a hide', 'b load {}', 'b show', 'b unload', 'a unload', 'home show'],
      ['home'],
      '/pages/home/home',
    ],
    [
      'a delta beyond the stack stops at the bottom',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await r.navigateBack(9)
      },
      ['home hide', 'a load {}', 'a show', 'a unload', 'home show'],
      ['home'],
      '/pages/home/home',
    ],
    ['back on the tab page does nothing', (r) => r.navigateBack(), [], ['home'], '/pages/home/home'],
    [
      'redirectTo replaces the top',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await r.redirectTo('/pages/b/b?y=3')
      },
      ['home hide', 'a load {}', 'a show', 'a unload', 'b load {"y":"3"}', 'b show'],
      ['home', 'b'],
      '/pages/b/b?y=3',
    ],
    [
      'redirectTo from a tab page closes it, so switching back builds the tab anew',
      async (r) => {
        await r.redirectTo('/pages/a/a')
        await r.switchTab('/pages/home/home')
      },
      ['home unload', 'a load {}', 'a show', 'a unload', 'home load {}', 'home show'],
      ['home'],
      '/pages/home/home',
    ],
    [
      'reLaunch closes every page, the tab pages too',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await r.reLaunch('/pages/c/c')
      },
      ['home hide', 'a load {}', 'a show', 'a unload', 'home unload', 'c load {}', 'c show'],
      ['c'],
      '/pages/c/c',
    ],
    [
      'switchTab closes the other pages and keeps the tab pages',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await r.switchTab('/pages/mine/mine')
        await r.switchTab('/pages/home/home')
      },
      ['home hide', 'a load {}', 'a show', 'a unload', 'mine load {}', 'mine show', 'mine hide', 'home show'],
      ['home'],
      '/pages/home/home',
    ],
    [
      'a double tap on a link opens its page once',
      async (r) => {
        await Promise.all([r.navigateTo('/pages/a/a'), r.navigateTo('/pages/a/a')])
      },
      ['home hide', 'a load {}', 'a show'],
      ['home', 'a'],
      '/pages/a/a',
    ],
    [
      'two links tapped at once open the first',
      async (r) => {
        await Promise.all([r.navigateTo('/pages/a/a'), r.navigateTo('/pages/b/b')])
      },
      ['home hide', 'a load {}', 'a show'],
      ['home', 'a'],
      '/pages/a/a',
    ],
    [
      'a page that goes back and opens another at once still opens it',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await Promise.all([r.navigateBack(), r.navigateTo('/pages/b/b')])
      },
      ['home hide', 'a load {}', 'a show', 'a unload', 'home show', 'home hide', 'b load {}', 'b show'],
      ['home', 'b'],
      '/pages/b/b',
    ],
    [
      'a page replaced and then covered at once ends with both',
      async (r) => {
        await r.navigateTo('/pages/a/a')
        await Promise.all([r.redirectTo('/pages/c/c'), r.navigateTo('/pages/b/b')])
      },
      ['home hide', 'a load {}', 'a show', 'a unload', 'c load {}', 'c show', 'c hide', 'b load {}', 'b show'],
      ['home', 'c', 'b'],
      '/pages/b/b',
    ],
    [
      'navigateTo a tab page switches to it',
      (r) => r.navigateTo('/pages/mine/mine'),
      ['home hide', 'mine load {}', 'mine show'],
      ['mine'],
      '/pages/mine/mine',
    ],
  ])('%s', async (_name, steps, log, stack, url) => {
    const t = await boot()
    t.take()
    await steps(t.router)
    expect(t.take()).toEqual(log)
    expect(t.routes()).toEqual(stack)
    expect(here()).toBe(url)
    expect(t.visible()).toEqual([stack[stack.length - 1]])
  })

  it('keeps the state of the pages below the top and of a tab page left', async () => {
    const t = await boot()
    await t.w.find('.p-home').trigger('click')
    await t.router.navigateTo('/pages/a/a')
    await t.w.find('.p-a').trigger('click')
    await t.w.find('.p-a').trigger('click')
    await t.router.navigateTo('/pages/b/b')
    expect(t.visible()).toEqual(['b'])
    await t.router.navigateBack()
    expect(t.w.find('.p-a').text()).toBe('a:2')
    await t.router.switchTab('/pages/mine/mine')
    await t.router.switchTab('/pages/home/home')
    expect(t.w.find('.p-home').text()).toBe('home:1')
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)(
    '%s to an unknown page resolves, logs and changes nothing',
    async (op) => {
      const t = await boot()
      await t.router.navigateTo('/pages/a/a')
      t.take()
      await expect(t.router[op]('/pages/nope/nope?x=1')).resolves.toBeUndefined()
      expect(t.devLog).toHaveBeenCalledWith('error', 'router', 'no such page', 'pages/nope/nope')
      expect([t.take(), t.routes(), here()]).toEqual([[], ['home', 'a'], '/pages/a/a'])
    },
  )

  it('switches tabs from the tab bar', async () => {
    const t = await boot()
    await t.w.findAll('.kv-tabbar__item')[1].trigger('click')
    await t.router.whenRouterIdle()
    expect(t.routes()).toEqual(['mine'])
    expect(t.w.find('.kv-tabbar__item--current').text()).toBe('个人中心')
    await t.router.navigateTo('/pages/a/a')
    expect(t.w.find('.kv-tabbar').exists()).toBe(false)
  })
})

describe('browser back button', () => {
  it('walks the stack back', async () => {
    const t = await boot()
    await t.router.navigateTo('/pages/a/a')
    await t.router.navigateTo('/pages/b/b')
    t.take()
    await t.back()
    expect([t.take(), t.routes(), here()]).toEqual([['b unload', 'a show'], ['home', 'a'], '/pages/a/a'])
    await t.back()
    expect([t.take(), t.routes(), here()]).toEqual([['a unload', 'home show'], ['home'], '/pages/home/home'])
  })

  it('stays when the page vetoes, and the address stays on the page', async () => {
    const t = await boot('/', true)
    await t.router.navigateTo('/pages/a/a?v=1')
    t.take()
    await t.back()
    expect([t.take(), t.routes(), here()]).toEqual([[], ['home', 'a'], '/pages/a/a?v=1'])
    // The app's own navigateBack is not a back press: the page asked for it.
    await t.router.navigateBack()
    expect([t.take(), t.routes()]).toEqual([['a unload', 'home show'], ['home']])
  })

  it('after a reLaunch to an inner page leads to the entry page', async () => {
    const t = await boot()
    await t.router.navigateTo('/pages/a/a')
    await t.router.reLaunch('/pages/c/c')
    t.take()
    await t.back()
    expect([t.take(), t.routes(), here()]).toEqual([['c unload', 'home load {}', 'home show'], ['home'], '/pages/home/home'])
  })

  it('stays in step after a navigateBack of the app', async () => {
    const t = await boot()
    await t.router.navigateTo('/pages/a/a')
    await t.router.navigateTo('/pages/b/b')
    await t.router.navigateBack()
    await t.router.navigateTo('/pages/c/c')
    t.take()
    await t.back()
    expect([t.take(), t.routes(), here()]).toEqual([['c unload', 'a show'], ['home', 'a'], '/pages/a/a'])
  })
})

describe('opening a page from its address', () => {
  it.each<[string, (t: Awaited<ReturnType<typeof boot>>) => Promise<void>]>([
    ['the back button', (t) => t.back()],
    ['navigateBack', (t) => t.router.navigateBack()],
  ])('shows the page alone, and %s leads to the entry page', async (_name, goBack) => {
    const t = await boot('/pages/a/a?kemu=1&title=%E7%B2%BE%E9%80%89')
    expect(t.take()).toEqual(['a load {"kemu":"1","title":"精选"}', 'a show'])
    expect([t.routes(), t.w.find('.kv-tabbar').exists()]).toEqual([['a'], false])
    await goBack(t)
    expect([t.take(), t.routes(), here()]).toEqual([['a unload', 'home load {}', 'home show'], ['home'], '/pages/home/home'])
  })

  it.each([
    ['/pages/mine/mine', ['mine'], '/pages/mine/mine'],
    ['/pages/unknown/unknown?x=1', ['home'], '/pages/home/home'],
    ['/?inviter=42', ['home'], '/pages/home/home?inviter=42'],
  ])('%s opens %j', async (url, stack, address) => {
    const t = await boot(url)
    expect([t.routes(), here()]).toEqual([stack, address])
  })
})

describe('app visibility and pull-down', () => {
  it('hides and shows the top page with the app', async () => {
    const t = await boot()
    const app = await import('./app')
    app.startApp()
    t.take()
    const setVisibility = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setVisibility('hidden')
    setVisibility('visible')
    expect(t.take()).toEqual(['home hide', 'home show'])
  })

  it('a pull-down runs the page handlers until stopPullDownRefresh', async () => {
    const t = await boot()
    t.take()
    const pull = t.w.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await nextTick()
    expect([t.take(), pull.props('modelValue')]).toEqual([['home pull'], true])
    t.page.stopPullDownRefresh()
    await nextTick()
    expect(pull.props('modelValue')).toBe(false)
  })
})
