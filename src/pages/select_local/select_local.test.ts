// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'
import { $off, $on } from '@/libs/appEvents'
import { clearAll, getItem } from '@/platform/storage'

const api = vi.hoisted(() => ({ citys: vi.fn(), changeCity: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const scroll = vi.hoisted(() => ({ pageScrollTo: vi.fn(async () => true) }))
vi.mock('@/libs/api', () => ({ commonApi: api }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/scroll', () => scroll)

const { default: SelectLocal } = await import('./select_local.vue')

const SHANGHAI = { name: '上海', code: 310000 }
const CHENGDU = { name: '成都', code: 510100 }
const ANSHAN = { name: '鞍山', code: 210300 }
const LIST = { hot: [SHANGHAI, CHENGDU], map: { a: [ANSHAN], c: [CHENGDU] } }

const events: unknown[] = []
const listen = (payload: unknown) => events.push(payload)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  clearAll()
  events.length = 0
  $off('select_local')
  $on('select_local', listen)
  const store = useStore()
  store.commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
  store.commitSetLocation({ city: { name: '北京', code: 110000 } })
  store.commitSetSelectedLocation({ city: SHANGHAI })
  api.citys.mockReturnValue(ok(LIST))
  api.changeCity.mockReturnValue(ok({}))
})

const open = (query: Record<string, string> = {}) => mountLoadedPage(SelectLocal, 'pages/select_local/select_local', query)
const tap = async (w: Awaited<ReturnType<typeof open>>, selector: string, n = 0) => {
  await w.findAll(selector)[n].trigger('click')
  await flushPromises()
}

it.each([
  // [case, query, tapped, event, posted code, stored city, selected city after]
  [
    'return mode, the first block',
    { type: 'return' },
    '[data-city="current"]',
    [{ city: { name: '北京', code: 110000 } }],
    [],
    null,
    SHANGHAI,
  ],
  ['choose mode, the city already selected', {}, '[data-city="hot"]', [], [[310000]], SHANGHAI, SHANGHAI],
  ['choose mode, a city of a letter group', {}, '.select-local__row', [], [[210300]], ANSHAN, ANSHAN],
  [
    'another type is the choose mode',
    { type: 'other' },
    '[data-city="current"]',
    [],
    [[110000]],
    { name: '北京', code: 110000 },
    { name: '北京', code: 110000 },
  ],
])('%s', async (_name, query, selector, event, posted, stored, selected) => {
  const w = await open(query)
  await tap(w, selector)
  expect(events).toEqual(event)
  expect(api.changeCity.mock.calls).toEqual(posted)
  expect(getItem('location')).toBe(stored && JSON.stringify(stored))
  expect(useStore().selectedLocation).toEqual(selected)
  expect(router.navigateBack).toHaveBeenCalledTimes(1)
})

it('a second tap while the page goes back does nothing', async () => {
  const w = await open({ type: 'return' })
  await tap(w, '[data-city="hot"]', 0)
  await tap(w, '[data-city="hot"]', 1)
  expect(events).toEqual([{ city: SHANGHAI }])
  expect(router.navigateBack).toHaveBeenCalledTimes(1)
})

it('going back without a choice sends nothing', async () => {
  const w = await open({ type: 'return' })
  w.unmount()
  expect(events).toEqual([])
})

it('shows lower-case keys in upper case and scrolls to their group', async () => {
  const w = await open()
  expect(w.findAll('.select-local__heading').map((h) => h.text())).toEqual(['A', 'C'])
  expect(w.findAll('.select-local__letter').map((h) => h.text())).toEqual(['#', 'A', 'C'])
  await tap(w, '.select-local__letter', 2)
  const selector = (scroll.pageScrollTo.mock.calls[0] as unknown as [{ selector: string }])[0].selector
  expect(w.find(selector).text()).toBe('C')
  expect(scroll.pageScrollTo).toHaveBeenCalledWith(expect.objectContaining({ duration: 200, offsetTop: 64 }))
})

it('a failed list keeps the first block and "#"', async () => {
  api.citys.mockRejectedValue(new Error('offline'))
  const w = await open()
  expect(w.findAll('.select-local__block').map((b) => b.text())).toEqual(['北京'])
  expect(w.findAll('.select-local__letter').map((h) => h.text())).toEqual(['#'])
})
