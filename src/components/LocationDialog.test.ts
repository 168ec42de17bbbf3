// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearAll, getItem, setItem } from '@/platform/storage'

/**
 * Hoisted because the mock factories below read it. The two functions have no default result, so a
 * test queues an answer for each permission or location call it expects.
 */
const platform = vi.hoisted(() => ({ requestPermission: vi.fn(), getLocation: vi.fn() }))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/permissions', () => ({ requestPermission: platform.requestPermission }))
vi.mock('@/platform/location', () => ({ getLocation: platform.getLocation }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/android', async (original) => ({ ...(await original<object>()), showAlert: () => ({ dismiss: () => undefined }) }))

const { default: LocationDialog } = await import('./LocationDialog.vue')

const at = (iso: string) => vi.setSystemTime(new Date(iso))
/**
 * Mounts a fresh dialog each time; what has to last between dialogs lives in storage, which is
 * cleared before each test.
 */
const render = () => mount(LocationDialog)
const shown = (w: ReturnType<typeof render>) => {
  const el = w.find('.kv-location')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}

beforeEach(() => {
  clearAll()
  vi.clearAllMocks()
  // Fakes Date alone, so promises and timers keep running normally and the awaits below need no
  // manual clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A date and time without a zone is read as local time, so this is one minute before local
  // midnight wherever the test runs.
  at('2024-05-01T23:59:00')
})
afterEach(() => vi.useRealTimers())

// The limit follows the calendar day and not elapsed time: 23:59:00 and 00:01:00 are two minutes
// apart, yet the second call opens again. A stored '1' or '-1' blocks the pop-up even on the first
// call.
it.each<[string, string | null, string[], boolean[]]>([
  // [case, stored answer, days of the calls, what each call answers]
  ['twice on one day', null, ['2024-05-01T23:59:00', '2024-05-01T23:59:30'], [true, false]],
  ['again on the next day', null, ['2024-05-01T23:59:00', '2024-05-02T00:01:00'], [true, true]],
  ['granted before', '1', ['2024-05-01T23:59:00'], [false]],
  ['refused for good', '-1', ['2024-05-01T23:59:00'], [false]],
])('tryOpen %s', async (_name, stored, days, answers) => {
  if (stored) setItem('permission_location', stored)
  const w = render()
  const got: boolean[] = []
  for (const day of days) {
    at(day)
    got.push(await w.vm.tryOpen())
    // Closed between the calls, so a false from the second call comes from the day rule and not
    // from a pop-up that is still open.
    w.vm.close()
  }
  expect(got).toEqual(answers)
})

it('a refusal toasts and keeps the pop-up; a grant emits the fix and closes it', async () => {
  const w = render()
  await w.vm.tryOpen()
  await flushPromises()
  // An answer of 0 is a refusal and 1 is a grant. The same open pop-up serves both attempts, so
  // the learner can retry without tryOpen, which would answer false on the same day.
  platform.requestPermission.mockResolvedValueOnce(0)
  await w.vm.getLocation()
  await flushPromises()
  expect(ui.showToast).toHaveBeenCalledWith({ title: '未获得授权', icon: 'none' })
  expect(shown(w)).toBe(true)
  platform.requestPermission.mockResolvedValueOnce(1)
  platform.getLocation.mockResolvedValueOnce({ latitude: 39.9, longitude: 116.4 })
  await w.vm.getLocation()
  await flushPromises()
  // The position has no type of its own; the dialog adds 'wgs84' before emitting. The outer list
  // holds one entry per event, so this also proves a single emission.
  expect(w.emitted('locationChanged')).toEqual([[{ latitude: 39.9, longitude: 116.4, type: 'wgs84' }]])
  expect(ui.showLoading).toHaveBeenCalledWith({ title: '定位中...' })
  // One hide over both attempts: the refused one ended before any locating began.
  expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  expect(getItem('permission_location')).toBe('1')
  expect(shown(w)).toBe(false)
})

// The permission is granted here and the position itself fails. Unlike a refusal, this closes the
// pop-up, and the indicator must still be hidden.
it('a failed fix emits nothing and closes the pop-up', async () => {
  const w = render()
  await w.vm.tryOpen()
  platform.requestPermission.mockResolvedValueOnce(1)
  platform.getLocation.mockRejectedValueOnce({ errMsg: 'getLocation:fail timeout' })
  await w.vm.getLocation()
  await flushPromises()
  expect(w.emitted('locationChanged')).toBeUndefined()
  expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  expect(shown(w)).toBe(false)
})
