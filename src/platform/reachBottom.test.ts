// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { watchBottom, type BottomWatch } from './reachBottom'

// The observer of the page reports a change only; the marker's place is what the test says.
let report: (intersecting: boolean) => void = () => undefined
const watches: BottomWatch[] = []

beforeEach(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: Array<{ isIntersecting: boolean }>) => void) {
        report = (isIntersecting) => cb([{ isIntersecting }])
      }
      observe() {}
      disconnect() {}
    },
  )
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => setTimeout(cb, 0))
})
afterEach(() => {
  watches.splice(0).forEach((w) => w.stop())
  vi.unstubAllGlobals()
})

/** A marker at `place.top` px from the top of the screen; `hidden` as on a page out of sight. */
function marker(place: { top: number }, hidden = false): HTMLElement {
  const el = document.createElement('div')
  document.body.append(el)
  el.getClientRects = () => (hidden ? [] : [{}]) as unknown as DOMRectList
  el.getBoundingClientRect = () => ({ top: place.top, bottom: place.top + 1 }) as DOMRect
  return el
}

function watch(el: HTMLElement, reached: () => Promise<boolean>): BottomWatch {
  const w = watchBottom(el, reached)
  watches.push(w)
  return w
}

// Each load is followed by a frame and a task before the marker is looked at again.
const settle = () => new Promise((done) => setTimeout(done, 60))
const calledTimes = (fn: ReturnType<typeof vi.fn>, n: number) => vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(n), { timeout: 3000 })

it('loads on while the marker stays in view, until a load brings nothing', async () => {
  const place = { top: 100 } // a tall screen: every page leaves the marker in view
  let pages = 3
  const reached = vi.fn(async () => pages-- > 0)
  watch(marker(place), reached)
  report(true)
  await calledTimes(reached, 4)
  await settle()
  expect(reached).toHaveBeenCalledTimes(4)
})

it('stops once the rows push the marker out of view, and goes on when it scrolls back', async () => {
  const place = { top: 100 }
  const reached = vi.fn(async () => {
    place.top += window.innerHeight
    return true
  })
  watch(marker(place), reached)
  report(true)
  await calledTimes(reached, 1)
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
  place.top = 100
  report(true)
  await calledTimes(reached, 2)
})

it('a recheck after a new first page loads when the marker is in view, and not when it is not', async () => {
  const place = { top: 100 }
  const reached = vi.fn(async () => false)
  const w = watch(marker(place), reached)
  w.recheck()
  await calledTimes(reached, 1)
  place.top = window.innerHeight + 200
  w.recheck()
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
  place.top = 100
  w.stop()
  report(true)
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
})

it('a hidden page’s marker is never in view', async () => {
  const reached = vi.fn(async () => true)
  watch(marker({ top: 0 }, true), reached)
  report(true)
  await settle()
  expect(reached).not.toHaveBeenCalled()
})
