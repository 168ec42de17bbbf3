// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { watchBottom } from './reachBottom'

// The observer of the page reports a change only; the marker's place is what the test says.
let report: (intersecting: boolean) => void = () => undefined
let markerTop = 0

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
afterEach(() => vi.unstubAllGlobals())

function marker(): HTMLElement {
  const el = document.createElement('div')
  document.body.append(el)
  el.getClientRects = () => [{}] as unknown as DOMRectList
  el.getBoundingClientRect = () => ({ top: markerTop, bottom: markerTop + 1 }) as DOMRect
  return el
}

const settle = () => new Promise((done) => setTimeout(done, 20))

it('loads on while the marker stays in view, until a load brings nothing', async () => {
  markerTop = 100 // a tall screen: every page leaves the marker in view
  let pages = 3
  const reached = vi.fn(async () => pages-- > 0)
  watchBottom(marker(), reached)
  report(true)
  await settle()
  expect(reached).toHaveBeenCalledTimes(4)
})

it('stops once the rows push the marker out of view, and goes on when it scrolls back', async () => {
  markerTop = 100
  const reached = vi.fn(async () => {
    markerTop += window.innerHeight
    return true
  })
  watchBottom(marker(), reached)
  report(true)
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
  markerTop = 100
  report(true)
  await settle()
  expect(reached).toHaveBeenCalledTimes(2)
})

it('a recheck after a new first page loads when the marker is in view, and not when it is not', async () => {
  markerTop = 100
  const reached = vi.fn(async () => false)
  const watch = watchBottom(marker(), reached)
  watch.recheck()
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
  markerTop = window.innerHeight + 200
  watch.recheck()
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
  markerTop = 100
  watch.stop()
  report(true)
  await settle()
  expect(reached).toHaveBeenCalledTimes(1)
})

it('a hidden page’s marker is never in view', async () => {
  const el = marker()
  el.getClientRects = () => [] as unknown as DOMRectList
  markerTop = 0
  const reached = vi.fn(async () => true)
  watchBottom(el, reached)
  report(true)
  await settle()
  expect(reached).not.toHaveBeenCalled()
})
