// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SwiperLimitedLoad, { type SlotEntries } from './SwiperLimitedLoad.vue'
import Pager3 from '@/platform/Pager3.vue'
import { wrapPage } from '@/platform/pager'

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }))

let wrapper: VueWrapper<InstanceType<typeof SwiperLimitedLoad>>

function mountAt(index: number, length: number, listeners: Record<string, (...args: never[]) => void> = {}) {
  wrapper = mount(SwiperLimitedLoad, { attrs: listeners })
  wrapper.vm.setData(index, questions(length))
  return wrapper
}

const pager = () => wrapper.findComponent(Pager3)
const slotOnScreen = () => Number(pager().attributes('data-page'))
const renders = () => (wrapper.emitted('renderPage') ?? []).map(([entries]) => entries as SlotEntries)
/** The positions of the last render, checked against the question each slot carries. */
function lastSlots(): (number | 'end')[] {
  const last = renders().at(-1)!
  for (const e of last) expect(e.index === 'end' ? e.data : e.data?.id).toBe(e.index === 'end' ? undefined : 100 + e.index)
  return last.map((e) => e.index)
}
const changes = () => wrapper.emitted('change') ?? []

async function swipe(step: 1 | -1, settle = true) {
  pager().vm.swipeTo(wrapPage(slotOnScreen() + step))
  await nextTick()
  await nextTick()
  if (settle) vi.advanceTimersByTime(500)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('SwiperLimitedLoad', () => {
  it('setData renders the position and its neighbours from slot 0', () => {
    mountAt(7, 10)
    expect(lastSlots()).toEqual([7, 8, 6])
  })

  it.each([
    ['forward', [1], 1, 8, [7, 8, 9]],
    ['forward twice', [1, 1], 2, 9, [10, 8, 9]],
    ['forward three times, from the third slot to the first', [1, 1, 1], 0, 10, [10, 11, 9]],
    ['back, from the first slot to the third', [-1], 2, 6, [7, 5, 6]],
    ['back twice', [-1, -1], 1, 5, [4, 5, 6]],
    ['forward then back', [1, -1], 0, 7, [7, 8, 6]],
  ] as const)('swiping %s from 7', async (_name, steps, slot, index, slots) => {
    mountAt(7, 20)
    for (const step of steps) await swipe(step)
    expect(slotOnScreen()).toBe(slot)
    expect(changes().at(-1)).toEqual([index, 'gesture'])
    expect(lastSlots()).toEqual(slots)
  })

  it.each([
    ['back at the first question', 0, 5, -1, [0, 1, 'end']],
    ['forward at the last question', 4, 5, 1, [4, 'end', 3]],
    ['forward in a list of one', 0, 1, 1, [0, 'end', 'end']],
    ['back in a list of one', 0, 1, -1, [0, 'end', 'end']],
    ['forward in an empty list', 0, 0, 1, ['end', 'end', 'end']],
  ] as const)('%s the pager springs back and nothing is emitted', async (_name, index, length, step, slots) => {
    mountAt(index, length)
    expect(lastSlots()).toEqual(slots)
    await swipe(step)
    expect(slotOnScreen()).toBe(0)
    expect(changes()).toEqual([])
    expect(renders()).toHaveLength(1)
    // The position is unchanged: the other way still works where there is a question.
    if (length > 1) {
      await swipe(-step as 1 | -1)
      expect(changes()).toEqual([[index - step, 'gesture']])
    }
  })

  it('refills 500 ms after a swipe; a second swipe meanwhile reaches the slot as it was', async () => {
    mountAt(7, 20)
    await swipe(1, false)
    expect(changes()).toEqual([[8, 'gesture']])
    vi.advanceTimersByTime(200)
    await swipe(1, false)
    expect(changes().at(-1)).toEqual([9, 'gesture'])
    // Slot 2, on screen now, still holds 6 from the first render.
    expect(renders()).toHaveLength(1)
    expect(lastSlots()).toEqual([7, 8, 6])
    vi.advanceTimersByTime(300)
    expect(lastSlots()).toEqual([10, 8, 9])
    vi.advanceTimersByTime(200)
    expect(renders()).toHaveLength(3)
    expect(lastSlots()).toEqual([10, 8, 9])
  })

  it('changeIndex refills all slots around the slot on screen at once, and ignores the current position', async () => {
    mountAt(7, 20)
    await swipe(1)
    const before = renders().length
    wrapper.vm.changeIndex(8)
    expect(renders()).toHaveLength(before)
    expect(changes()).toEqual([[8, 'gesture']])
    wrapper.vm.changeIndex(3)
    expect(changes().at(-1)).toEqual([3, 'change'])
    expect(slotOnScreen()).toBe(1)
    expect(lastSlots()).toEqual([2, 3, 4])
  })

  it('the echo of a swipe through the cache causes no second render', async () => {
    // As the cache does: the gesture comes straight back as changeIndex.
    mountAt(2, 5, { onChange: (i: number) => wrapper.vm.changeIndex(i) })
    await swipe(1)
    expect(renders()).toHaveLength(2)
    expect(changes()).toEqual([[3, 'gesture']])
  })

  it('a refill still pending when the pager goes is dropped', async () => {
    mountAt(7, 20)
    await swipe(1, false)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('debug shows the page dots', async () => {
    mountAt(0, 3)
    expect(wrapper.find('.kv-pager__dots').exists()).toBe(false)
    await wrapper.setProps({ debug: true })
    expect(wrapper.findAll('.kv-pager__dot')).toHaveLength(3)
  })
})
