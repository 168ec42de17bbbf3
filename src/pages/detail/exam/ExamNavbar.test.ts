// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// The monotonic clock runs with the fake timers; `gap` is time that passed while the page was
// in the background and no timer fired.
const mono = vi.hoisted(() => ({ gap: 0 }))
vi.mock('@/platform/clock', () => ({ now: () => Date.now(), monotonic: () => performance.now() + mono.gap }))

import { useStore } from '@/store'
import q from '@/libs/questionCache'
import ExamNavbar from './ExamNavbar.vue'

interface Bar {
  resume(): void
  pause(): number
  isPaused(): boolean
  isFinished(): boolean
}

let wrapper: VueWrapper | undefined

function render(timeMax: string, kemu = '1') {
  useStore().commitSettings({ settings: { kemu1TimeMax: timeMax, kemu4TimeMax: '1800' } })
  const storeId = q.createStore()
  const submits: number[] = []
  q.getStore(storeId)!.subscribe('submitExam', () => submits.push(performance.now() + mono.gap))
  wrapper = mount(ExamNavbar, { props: { kemu, storeId } })
  const w = wrapper
  const bar = w.vm as unknown as Bar
  const shown = () => w.find('.exam-navbar__time').text()
  const tap = () => w.find('.exam-navbar__clock').trigger('click')
  const run = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await w.vm.$nextTick()
  }
  return { w, bar, submits, shown, tap, run }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  mono.gap = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('ExamNavbar clock', () => {
  it.each([
    ['2700', '1', '倒计时45:00'],
    ['2700', '4', '倒计时30:00'],
    ['0', '1', '倒计时00:00'],
  ])('limit %s in subject %s starts at %s, stopped', (max, kemu, text) => {
    const t = render(max, kemu)
    expect([t.shown(), t.bar.isPaused()]).toEqual([text, true])
  })

  it('counts down a second per second of running time', async () => {
    const t = render('2700')
    t.bar.resume()
    await t.run(999)
    expect(t.shown()).toBe('倒计时45:00')
    await t.run(1)
    expect(t.shown()).toBe('倒计时44:59')
  })

  it('drops the fraction of a second at a pause; the next tick comes 1000 ms after the resume', async () => {
    const t = render('2700')
    t.bar.resume()
    await t.run(1600)
    expect(t.bar.pause()).toBe(2699)
    await t.run(5000)
    t.bar.resume()
    await t.run(999)
    expect(t.shown()).toBe('倒计时44:59')
    await t.run(1)
    expect(t.shown()).toBe('倒计时44:58')
  })

  it('a resume while running and a pause while paused change nothing; pause still answers', async () => {
    const t = render('2700')
    t.bar.resume()
    await t.run(500)
    t.bar.resume()
    await t.run(500)
    expect(t.shown()).toBe('倒计时44:59')
    expect([t.bar.pause(), t.bar.pause(), t.bar.isPaused()]).toEqual([2699, 2699, true])
  })

  it('shows 00:00 at the limit and hands in once at the next tick, then stays finished', async () => {
    const t = render('3')
    t.bar.resume()
    await t.run(3000)
    expect([t.shown(), t.submits]).toEqual(['倒计时00:00', []])
    await t.run(1000)
    expect(t.submits).toEqual([4000])
    expect([t.bar.isFinished(), t.bar.isPaused(), t.bar.pause()]).toEqual([true, false, 0])
    t.bar.resume()
    await t.run(10000)
    expect([t.shown(), t.submits.length]).toEqual(['倒计时00:00', 1])
  })

  it('after a background gap the next tick shows the running time, not one more second', async () => {
    const t = render('2700')
    t.bar.resume()
    await t.run(10000)
    mono.gap = 59000
    await t.run(1000)
    expect(t.shown()).toBe('倒计时43:50')
    await t.run(1000)
    expect(t.shown()).toBe('倒计时43:49')
  })

  it('a gap past the limit hands in at the first tick after it, with 00:00', async () => {
    const t = render('60')
    t.bar.resume()
    await t.run(10000)
    mono.gap = 120000
    await t.run(1000)
    expect([t.shown(), t.submits.length, t.bar.isFinished()]).toEqual(['倒计时00:00', 1, true])
  })

  it('a limit of 0 never runs: taps do nothing and nothing is handed in', async () => {
    const t = render('0')
    t.bar.resume()
    await t.tap()
    await t.run(5000)
    expect([t.shown(), t.bar.isPaused(), t.w.emitted('pause'), t.submits]).toEqual(['倒计时00:00', true, undefined, []])
  })

  it('a tap stops a running clock with the pause event, the next tap resumes it silently', async () => {
    const t = render('2700')
    t.bar.resume()
    await t.run(2000)
    await t.tap()
    expect(t.w.emitted('pause')).toEqual([[2698, 'pause']])
    await t.run(3000)
    await t.tap()
    await t.run(1000)
    expect([t.shown(), t.w.emitted('pause')?.length]).toEqual(['倒计时44:57', 1])
  })

  it('a tap after the limit reports 00:00 left and the clock stays stopped', async () => {
    const t = render('1')
    t.bar.resume()
    await t.run(2000)
    await t.tap()
    t.bar.resume()
    await t.run(5000)
    expect([t.w.emitted('pause'), t.submits.length, t.shown()]).toEqual([[[0, 'pause']], 1, '倒计时00:00'])
  })

  it('no tick after the bar is gone', async () => {
    const t = render('1')
    t.bar.resume()
    t.w.unmount()
    wrapper = undefined
    vi.advanceTimersByTime(5000)
    expect(t.submits).toEqual([])
  })

  it.each([
    ['custom', true],
    ['default', false],
  ])('top bar %s: back icon %s; gear and back emit', async (style, back) => {
    useStore().commitTopBar({ statusBarHeight: 20, style, navbarHeight: 44 })
    const t = render('2700')
    await t.w.vm.$nextTick()
    expect(t.w.find('.exam-navbar__back').exists()).toBe(back)
    await t.w.find('.exam-navbar__setting').trigger('click')
    if (back) await t.w.find('.exam-navbar__back').trigger('click')
    expect([t.w.emitted('settingClick')?.length, t.w.emitted('back')?.length]).toEqual([1, back ? 1 : undefined])
  })
})
