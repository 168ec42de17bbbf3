import { describe, expect, it } from 'vitest'
import { SwipeTracker, pageOffset, releaseStep, wrapPage } from './pager'

describe('pageOffset', () => {
  it.each([
    [0, [0, 1, -1]],
    [1, [-1, 0, 1]],
    [2, [1, -1, 0]],
  ])('with page %i on screen the pages sit at %j', (current, offsets) => {
    expect([0, 1, 2].map((k) => pageOffset(k, current))).toEqual(offsets)
  })

  it.each([
    [-1, 2],
    [3, 0],
    [-4, 2],
  ])('wrapPage(%i) is %i', (n, page) => expect(wrapPage(n)).toBe(page))
})

describe('releaseStep on a 300 px pager', () => {
  it.each([
    ['a drag of 20% to the left goes on', -60, 0, 1],
    ['a drag of 20% to the right goes back', 60, 0, -1],
    ['a slow short drag springs back', -59, -0.1, 0],
    ['a quick short flick to the left goes on', -30, -0.8, 1],
    ['a quick flick to the right goes back', 25, 0.6, -1],
    ['a flick under 20 px springs back', -15, -2, 0],
    ['a drag back against its own flick springs back', -30, 0.8, 0],
  ])('%s', (_name, dx, speed, step) => expect(releaseStep(dx, speed, 300)).toBe(step))
})

describe('SwipeTracker', () => {
  it('follows a horizontal drag and measures the release speed over its last stretch', () => {
    const t = new SwipeTracker()
    t.start(200, 100, 0)
    expect(t.move(198, 101, 10)).toBeNull()
    expect(t.move(190, 102, 400)).toBe(-10)
    expect(t.phase).toBe('dragging')
    expect(t.move(180, 102, 900)).toBe(-20)
    // 30 px in 40 ms at the end: a flick, although the whole drag was slow.
    expect(t.end(150, 940, 300)).toBe(1)
    expect(t.phase).toBe('idle')
  })

  it('leaves a vertical move to the browser and never turns the page on it', () => {
    const t = new SwipeTracker()
    t.start(200, 100, 0)
    expect(t.move(203, 130, 20)).toBeNull()
    expect(t.phase).toBe('scrolling')
    expect(t.move(100, 130, 40)).toBeNull()
    expect(t.end(100, 50, 300)).toBe(0)
  })

  it('a slow drag released short of 20% springs back', () => {
    const t = new SwipeTracker()
    t.start(200, 100, 0)
    t.move(180, 100, 300)
    t.move(160, 100, 600)
    expect(t.end(160, 900, 300)).toBe(0)
  })
})
