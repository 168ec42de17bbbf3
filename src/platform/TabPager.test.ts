// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import TabPager from './TabPager.vue'

/**
 * Checks a pager over named tabs, which unlike a ring stops at both ends, and what it reports as a
 * change: the new index and whether a touch or the program caused it. Each test mounts through the
 * shared wrapper, acts by drag or by new props, then compares the shown index with the list of
 * reports.
 */
const CAR = ['科目一', '科目二', '科目三', '科目四']
/**
 * Shares its first and fourth names with the other list, but the fourth sits at index 1 here, so
 * an index alone does not identify a page.
 */
const TRUCK = ['科目一', '科目四', '满分学习']

let wrapper: VueWrapper

function mountPager(keys = CAR, current = 0) {
  wrapper = mount(TabPager, {
    props: { keys, current },
    slots: { page: ({ pageKey }: { pageKey: string }) => h('p', pageKey) },
    attachTo: document.body,
  })
  // Gives the drags a width to be measured against, as the test DOM lays nothing out.
  Object.defineProperty(wrapper.element, 'clientWidth', { value: 300 })
  return wrapper
}

const shown = () => Number(wrapper.attributes('data-page'))
const reports = () => (wrapper.emitted('change') ?? []).map(([d]) => d)

function pointer(type: string, x: number, t: number) {
  const e = new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 100, bubbles: true })
  Object.defineProperty(e, 'timeStamp', { value: t })
  wrapper.element.dispatchEvent(e)
}

/** A slow touch drag (no flick) along the given x positions. */
async function drag(xs: number[]) {
  xs.forEach((x, i) => pointer(i === 0 ? 'pointerdown' : 'pointermove', x, i * 200))
  pointer('pointerup', xs[xs.length - 1], xs.length * 200)
  await nextTick()
}

afterEach(() => wrapper?.unmount())

describe('TabPager', () => {
  // The drags at the ends cover 200 px of 300, so only the missing neighbour can hold them back;
  // the short one covers 20.
  it.each([
    ['a drag to the left shows the next page', 0, [250, 200, 100], 1, [{ current: 1, source: 'touch' }]],
    ['a drag to the right shows the previous page', 2, [50, 100, 200], 1, [{ current: 1, source: 'touch' }]],
    ['the first page has nothing before it', 0, [50, 100, 250], 0, []],
    ['the last page has nothing after it', 3, [250, 200, 50], 3, []],
    ['a short drag springs back', 1, [150, 160, 170], 1, []],
  ])('%s', async (_name, from, xs, to, reported) => {
    mountPager(CAR, from)
    await drag(xs)
    expect([shown(), reports()]).toEqual([to, reported])
  })

  it('a new current page from the parent is reported as a programmatic change, once', async () => {
    mountPager()
    await wrapper.setProps({ current: 3 })
    // The same value again changes nothing, so the list keeps one entry.
    await wrapper.setProps({ current: 3 })
    expect([shown(), reports()]).toEqual([3, [{ current: 3, source: 'program' }]])
  })

  it('the parent following a swipe is not reported again', async () => {
    mountPager()
    await drag([250, 200, 100])
    // The pager already shows page 1 after the drag, so the parent catching up adds no report.
    await wrapper.setProps({ current: 1 })
    expect(reports()).toEqual([{ current: 1, source: 'touch' }])
  })

  it.each([
    ['the shown page stays: nothing is reported', 0, 0, []],
    ['the shown page is gone: the move to the first page is reported', 2, 0, [{ current: 0, source: 'program' }]],
    ['a shown page that stays in the new keys slides back to the first page: reported', 3, 0, [{ current: 0, source: 'program' }]],
  ])('new keys and page together: %s', async (_name, from, to, reported) => {
    mountPager(CAR, from)
    await wrapper.setProps({ keys: TRUCK, current: to })
    // The text is checked besides the index, since index 0 could still show a page of the old
    // keys.
    expect([shown(), wrapper.find('[data-offset="0"]').text(), reports()]).toEqual([to, TRUCK[to], reported])
  })
})
