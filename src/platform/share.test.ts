// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { onShareAppMessage } from './page'
import { createRecord, PAGE_KEY } from './pageRecord'
import { state } from './pageStack'
import type { ShareCard } from './share'

const ui = vi.hoisted(() => ({ setClipboardData: vi.fn(() => Promise.resolve()), showToast: vi.fn() }))
vi.mock('./ui', () => ui)
vi.mock('./log', () => ({ devLog: vi.fn() }))

const { requestPageShare, shareImage, shareToChat } = await import('./share')

const CARD = {
  title: '一起来练题',
  imageUrl: 'https://img.test/c.png',
  path: 'pages/home/home?inviter=42',
  miniProgramId: 'gh_x',
  fallbackUrl: '',
}
const link = (path: string) => `${location.origin}/${path}`
const abort = (name: string) => Object.assign(new Error(name), { name })

afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllGlobals()
  state.stack = []
})

describe('shareToChat and shareImage', () => {
  it.each<[string, { share?: ReturnType<typeof vi.fn>; canShare?: () => boolean }, boolean, boolean]>([
    ['the Web Share API shares title and link', { share: vi.fn(() => Promise.resolve()) }, true, false],
    ['a cancelled share resolves quietly', { share: vi.fn(() => Promise.reject(abort('AbortError'))) }, true, false],
    ['a refused share copies the link', { share: vi.fn(() => Promise.reject(abort('NotAllowedError'))) }, true, true],
    ['a link the browser cannot share is copied', { share: vi.fn(), canShare: () => false }, false, true],
    ['without the Web Share API the link is copied', {}, false, true],
  ])('%s', async (_name, nav, shared, copied) => {
    vi.stubGlobal('navigator', nav)
    await expect(shareToChat(CARD)).resolves.toBeUndefined()
    const url = link('pages/home/home?inviter=42')
    expect(nav.share?.mock.calls ?? []).toEqual(shared ? [[{ title: '一起来练题', url }]] : [])
    expect(ui.setClipboardData.mock.calls).toEqual(copied ? [[url]] : [])
    expect(ui.showToast.mock.calls).toEqual(copied ? [[{ title: '链接已复制', icon: 'none', duration: 2000 }]] : [])
  })

  it('shareImage shares the picture address, and rejects when not even the copy works', async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { share })
    await shareImage('https://api.test/poster/42')
    expect(share).toHaveBeenCalledWith({ url: 'https://api.test/poster/42' })
    vi.stubGlobal('navigator', {})
    ui.setClipboardData.mockRejectedValueOnce(new Error('复制失败'))
    await expect(shareImage('https://api.test/poster/42')).rejects.toThrow('复制失败')
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('requestPageShare', () => {
  /** An open page whose component answers the share request with `card`. */
  function openPage(route: string, card?: ShareCard) {
    const page = createRecord({ path: route, component: async () => ({ default: {} }) }, defineComponent({}), {
      route,
      search: '',
      options: {},
    })
    const Comp = defineComponent({
      setup() {
        if (card) onShareAppMessage(() => card)
        return () => h('div')
      },
    })
    const w = mount(Comp, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    state.stack = [...state.stack, page]
    return w
  }

  it('shares the card of the top page, not of the pages below', async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { share })
    openPage('pages/home/home', { path: '/pages/home/home', title: '首页' })
    openPage('pages/detail/detail', { path: '/pages/detail/detail?type=share&questionId=7', title: '这道题该怎么做？' })
    await requestPageShare()
    expect(share.mock.calls).toEqual([[{ title: '这道题该怎么做？', url: link('pages/detail/detail?type=share&questionId=7') }]])
  })

  it.each([
    ['a top page without a handler', false],
    ['a handler gone with its component', true],
  ])('shares nothing for %s', async (_name, unmount) => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { share })
    const w = openPage('pages/a/a', unmount ? { path: 'pages/a/a', title: 'a' } : undefined)
    if (unmount) w.unmount()
    await requestPageShare()
    expect([share.mock.calls.length, ui.setClipboardData.mock.calls.length]).toEqual([0, 0])
  })
})
