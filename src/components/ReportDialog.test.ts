// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reportRecordApi } from '@/libs/api'
import { ok } from '@/testing/api'
import { useStore } from '@/store'
import { clearAll, getItem } from '@/platform/storage'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
// What the device offers: the Android market that can show our app, and a market of the system's own.
const markets = vi.hoisted(() => ({ found: undefined as string | undefined, system: false }))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))
vi.mock('@/platform/apps', async (original) => ({
  ...(await original<object>()),
  canOpenInApp: (_link: string, pkg: string) => pkg === markets.found,
  systemMarketAvailable: () => markets.system,
}))

const { default: utils } = await import('@/libs/utils')
const { default: ReportDialog } = await import('./ReportDialog.vue')

let w: VueWrapper<InstanceType<typeof ReportDialog>>
let posts: number[]
let toStore: ReturnType<typeof vi.fn>

const isOpen = () => {
  const popup = document.querySelector<HTMLElement>('.kv-report')
  return !!popup && popup.style.display !== 'none'
}
const tap = async (label: string) => {
  const target = [...document.querySelectorAll<HTMLElement>('.kv-report button, .kv-report [role="button"]')].find(
    (b) => b.textContent === label || b.getAttribute('aria-label') === label,
  )
  target!.click()
  await flushPromises()
}

async function opened(platform: string) {
  useStore().commitSystemInfo(platform === 'web' ? { uniPlatform: 'web' } : { uniPlatform: 'app', osName: platform })
  w = mount(ReportDialog, { attachTo: document.body })
  await w.vm.open(true)
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearAll()
  posts = []
  markets.found = undefined
  markets.system = false
  vi.spyOn(reportRecordApi, 'create').mockImplementation((status) => (posts.push(status), ok(null) as never))
  toStore = vi.fn(async () => {})
  vi.spyOn(utils, 'toAppStore').mockImplementation(toStore as never)
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('open', () => {
  it.each([
    ['open()', undefined, false],
    ['open(false)', false, false],
    ['open(true)', true, true],
    ['open(a message record)', { type: 'report' }, true],
  ])('%s', async (_name, force, shown) => {
    w = mount(ReportDialog, { attachTo: document.body })
    await w.vm.open(force)
    await flushPromises()
    expect([isOpen(), getItem('report')]).toEqual([shown, shown ? '1' : null])
  })
})

describe('the buttons', () => {
  it.each([
    ['5星好评 in a browser, which has no market: thanks', 'web', undefined, false, '5星好评', [1], '反馈成功！'],
    ['5星好评 on iOS: the App Store', 'ios', undefined, true, '5星好评', [1], 'market'],
    ['5星好评 on Android with a market', 'android', 'com.tencent.android.qqdownloader', false, '5星好评', [1], 'market'],
    ['5星好评 on Android without a market', 'android', undefined, true, '5星好评', [1], '反馈成功！'],
    ['差评吐槽: the feedback page', 'web', undefined, false, '差评吐槽', [2], 'report'],
    ['the close icon posts nothing', 'web', undefined, false, '关闭', [], 'none'],
  ])('%s', async (_name, platform, market, system, label, posted, outcome) => {
    markets.found = market
    markets.system = system
    await opened(platform)
    await tap(label)
    expect([isOpen(), posts]).toEqual([false, posted])
    expect(toStore.mock.calls).toEqual(outcome === 'market' ? [[platform]] : [])
    expect(router.navigateTo.mock.calls).toEqual(outcome === 'report' ? [['/pages/report/report']] : [])
    expect(ui.showToast.mock.calls).toEqual(outcome === '反馈成功！' ? [[{ title: '反馈成功！', icon: 'none', duration: 2000 }]] : [])
  })

  it('a failed post is not noticed', async () => {
    vi.mocked(reportRecordApi.create).mockRejectedValue({ errMsg: 'request:fail' })
    await opened('web')
    await tap('差评吐槽')
    expect([isOpen(), router.navigateTo.mock.calls.length, ui.showToast.mock.calls.length]).toEqual([false, 1, 0])
  })

  it('each opening takes one choice, and opening again takes the next', async () => {
    await opened('web')
    const praise = [...document.querySelectorAll<HTMLElement>('.kv-report button')].find((b) => b.textContent === '5星好评')!
    praise.click()
    praise.click()
    await flushPromises()
    await w.vm.open(true)
    await flushPromises()
    await tap('差评吐槽')
    expect(posts).toEqual([1, 2])
  })
})
