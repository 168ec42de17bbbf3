// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import Pager3 from './Pager3.vue'

/**
 * Drives a pager of three pages by touch, keys and its exposed methods, then compares the page it
 * shows with the pages it reports as swiped. The helpers share one mounted wrapper, so a test
 * mounts first, then drags or reads. The pages form a ring: going forward from the last one leads
 * to the first, and back from the first leads to the last.
 */
let wrapper: VueWrapper<InstanceType<typeof Pager3>>

function mountPager(current = 0) {
  wrapper = mount(Pager3, {
    props: { current },
    slots: { page0: () => h('button', { class: 'inside' }, 'a'), page1: () => 'b', page2: () => 'c' },
    attachTo: document.body,
  })
  // The test DOM does no layout, so the width is set by hand. At 300 px, the 20% that turns a page
  // is 60 px.
  Object.defineProperty(wrapper.element, 'clientWidth', { value: 300 })
  return wrapper
}

const shown = () => Number(wrapper.attributes('data-page'))
const swiped = () => (wrapper.emitted('swiped') ?? []).map((args) => args[0])

function pointer(type: string, x: number, y: number, t: number) {
  const e = new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, bubbles: true })
  // An event's own time stamp is read-only; shadowing it lets a test set the speed of a drag
  // without waiting.
  Object.defineProperty(e, 'timeStamp', { value: t })
  wrapper.element.dispatchEvent(e)
}

/** A touch drag along the given x positions, 200 ms apart (slow: no flick). */
async function drag(xs: number[], y = (_x: number, i: number) => 100 + i) {
  xs.forEach((x, i) => pointer(i === 0 ? 'pointerdown' : 'pointermove', x, y(x, i), i * 200))
  // The finger lifts where it last was, one step later: three positions are sent at 0, 200 and 400
  // ms and the release at 600.
  pointer('pointerup', xs[xs.length - 1], 100, xs.length * 200)
  await nextTick()
}

// Still undefined if no test has mounted yet, hence the optional call.
afterEach(() => wrapper?.unmount())

describe('Pager3', () => {
  it('a new current page from the parent jumps there without animation and is not reported', async () => {
    mountPager(0)
    await wrapper.setProps({ current: 2 })
    expect(shown()).toBe(2)
    expect(swiped()).toEqual([])
    const styles = wrapper.findAll('.kv-pager__page').map((p) => p.attributes('style'))
    expect(styles.every((s) => s?.includes('transition: none'))).toBe(true)
  })

  it.each([
    ['forward from the third page wraps to the first', 2, 0, 0],
    ['back from the first page wraps to the third', 0, 2, 2],
    ['a neighbour', 1, 2, 2],
  ])('swipeTo acts as a swipe: %s', async (_name, from, to, reported) => {
    mountPager(from)
    wrapper.vm.swipeTo(to)
    await nextTick()
    expect(shown()).toBe(to)
    expect(swiped()).toEqual([reported])
  })

  it('springTo moves back with the animation and reports nothing', async () => {
    mountPager(0)
    wrapper.vm.swipeTo(1)
    wrapper.vm.springTo(0)
    await nextTick()
    expect(shown()).toBe(0)
    // The one entry comes from swipeTo; springTo adds none.
    expect(swiped()).toEqual([1])
    expect(wrapper.find('[data-offset="0"]').attributes('style')).toContain('transition: transform 300ms')
  })

  // From 200 to 130 is 70 px, past the 60 needed; from 200 to 150 is only 50.
  it.each([
    ['a drag to the left past 20% goes to the next page', [200, 190, 130], [1]],
    ['a drag to the right past 20% goes to the previous page', [100, 110, 170], [2]],
    ['a drag short of 20% springs back', [200, 190, 150], []],
  ])('%s', async (_name, xs, reported) => {
    mountPager(0)
    await drag(xs)
    expect(swiped()).toEqual(reported)
    expect(shown()).toBe(reported[0] ?? 0)
  })

  it('a vertical drag scrolls and does not turn the page', async () => {
    mountPager(0)
    // The finger goes 100 px sideways, enough to turn the page, but 300 px down, so the drag
    // counts as vertical.
    await drag([200, 190, 100], (_x, i) => 100 + i * 150)
    expect(swiped()).toEqual([])
  })

  it('the click that ends a drag does not reach the page content, a plain click does', async () => {
    mountPager(0)
    const clicks: number[] = []
    wrapper.find('.inside').element.addEventListener('click', () => clicks.push(1))
    await drag([200, 190, 100])
    // Stands for the click a browser sends after the release; it is swallowed once, and the next
    // one gets through.
    await wrapper.find('.inside').trigger('click')
    await wrapper.find('.inside').trigger('click')
    expect(clicks).toEqual([1])
  })

  it.each([
    ['ArrowRight', [1]],
    ['ArrowLeft', [2]],
    ['ArrowUp', []],
  ])('the %s key moves as a swipe does', async (key, reported) => {
    mountPager(0)
    // Sent to the window, so the pager needs no focus to hear it.
    window.dispatchEvent(new KeyboardEvent('keydown', { key }))
    await nextTick()
    expect(swiped()).toEqual(reported)
  })

  it('shows its dots only when asked', async () => {
    mountPager(0)
    expect(wrapper.find('.kv-pager__dots').exists()).toBe(false)
    await wrapper.setProps({ indicator: true })
    expect(wrapper.findAll('.kv-pager__dot')).toHaveLength(3)
  })

  it('a sideways scroll of the pager or of a page (focus, scrollIntoView) is undone; a scroller inside a page keeps its own', () => {
    mountPager(0)
    const scrolled = (box: HTMLElement) => {
      box.scrollLeft = 40
      // Dispatching is synchronous, so any correction is already made when the position is read
      // back.
      box.dispatchEvent(new Event('scroll'))
      return box.scrollLeft
    }
    const inside = wrapper.find('.inside').element as HTMLElement
    expect([scrolled(wrapper.element), scrolled(wrapper.find('.kv-pager__page').element as HTMLElement), scrolled(inside)]).toEqual([
      0, 0, 40,
    ])
  })
})
