// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { useStore } from '@/store'
import type { Mine } from '@/store/state'
import CarTypeDialog from './CarTypeDialog.vue'

// The class change toasts; a real toast would outlive the test's page and close into a cleared body.
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))

/**
 * Listed in class order, so the row at index 0 is class 1 and the last is class 4. The first test
 * compares the rendered rows with this order.
 */
const ROWS = ['小车(C1/C2/C3)', '货车(A2/B2)', '客车(A1/B1/A3)', '摩托车']

let w: VueWrapper<InstanceType<typeof CarTypeDialog>>

/**
 * Null leaves the store without a user, which differs from a user whose class is 1. The dialog is
 * attached to the document because the helpers below search the document and not the wrapper.
 */
async function opened(carType: number | null) {
  if (carType !== null) useStore().commitLogin({ user: { id: 1, carType } as Mine })
  w = mount(CarTypeDialog, { attachTo: document.body })
  w.vm.open()
  await flushPromises()
}

const popup = () => document.querySelector<HTMLElement>('.kv-car-type')!
const isOpen = () => popup().style.display !== 'none'
/**
 * A row counts as ticked when it contains an image. All ticked rows are returned, so a second tick
 * would fail the comparison with a single label.
 */
const ticked = () =>
  [...document.querySelectorAll('.kv-car-type__row')].filter((r) => r.querySelector('img')).map((r) => r.textContent?.trim())

beforeEach(() => {
  setActivePinia(createPinia())
  vi.spyOn(commonApi, 'updateCarType').mockResolvedValue({} as never)
})
// Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
// in place.
afterEach(() => {
  w.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('CarTypeDialog', () => {
  // Without a user the dialog falls back to class 1, so the null row expects the same tick as
  // class 1.
  it.each([
    [null, '小车(C1/C2/C3)'],
    [1, '小车(C1/C2/C3)'],
    [2, '货车(A2/B2)'],
    [3, '客车(A1/B1/A3)'],
    [4, '摩托车'],
  ])('class %s: the four rows under "题库切换", the current one ticked', async (carType, row) => {
    await opened(carType)
    const rows = [...document.querySelectorAll('.kv-car-type__row')].map((r) => r.textContent?.trim())
    expect([isOpen(), document.querySelector('.kv-car-type__title')?.textContent, rows, ticked()]).toEqual([true, '题库切换', ROWS, [row]])
    expect(document.querySelector('.kv-car-type__row img')?.getAttribute('src')).toBe('/static/zhengque@3x.png')
  })

  // The row that is already ticked is not skipped: with class 1 current, tapping row 1 still posts
  // 1 and closes.
  it.each([
    ['another row', 2],
    ['the ticked row', 1],
  ])('a tap on %s posts its class and closes at once', async (_name, carType) => {
    await opened(1)
    document.querySelector<HTMLElement>(`.kv-car-type__row[data-car-type="${carType}"]`)!.click()
    await flushPromises()
    expect(commonApi.updateCarType).toHaveBeenCalledWith(carType)
    expect(isOpen()).toBe(false)
  })

  it('a tap on the dimmed page closes it without a change', async () => {
    await opened(2)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    // The class is still 2 and nothing was posted, so a tap on the overlay counts as a dismissal
    // and not as a choice.
    expect([isOpen(), vi.mocked(commonApi.updateCarType).mock.calls.length, useStore().carType]).toEqual([false, 0, 2])
  })
})
