import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@/testing/api'

const api = vi.hoisted(() => ({ poll: vi.fn() }))
vi.mock('@/libs/api', () => ({ msgApi: api }))

/** A fresh bus: its queue and listeners live in the module. */
async function freshBus() {
  vi.resetModules()
  return (await import('./msgBus')).default
}

const msg = (title: string) => ({ type: 'plain', title })

describe('the message bus', () => {
  it('holds messages published before any listener and delivers one per publish or listener', async () => {
    const bus = await freshBus()
    ;['1', '2', '3'].forEach((t) => bus.publishMsg(msg(t)))
    const taken: string[] = []
    bus.addListener((m) => (taken.push(m.title ?? ''), true))
    expect(taken).toEqual(['1'])
    bus.publishMsg(msg('4'))
    expect(taken).toEqual(['1', '2'])
    bus.addListener(() => true)
    // The second listener took the third message: the first was asked first and took it.
    expect(taken).toEqual(['1', '2', '3'])
  })

  it('keeps a refused message at the head and asks the listeners in order, stopping at the taker', async () => {
    const bus = await freshBus()
    const calls: string[] = []
    bus.addListener(() => (calls.push('a'), false))
    bus.addListener(() => (calls.push('b'), true))
    bus.addListener(() => (calls.push('c'), true))
    bus.publishMsg(msg('x'))
    expect(calls).toEqual(['a', 'b'])
  })

  it('removing a listener twice leaves the others registered', async () => {
    const bus = await freshBus()
    const seen: string[] = []
    const removeA = bus.addListener(() => (seen.push('a'), true))
    bus.addListener(() => (seen.push('b'), true))
    removeA()
    removeA()
    bus.publishMsg(msg('x'))
    expect(seen).toEqual(['b'])
  })

  it('a listener registered twice is removed once per remover', async () => {
    const bus = await freshBus()
    const seen: string[] = []
    const listener = () => (seen.push('l'), false)
    const removeFirst = bus.addListener(listener)
    bus.addListener(listener)
    removeFirst()
    removeFirst()
    bus.publishMsg(msg('x'))
    expect(seen).toEqual(['l'])
  })
})

describe('startPoll', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    api.poll.mockReset()
  })

  it.each([
    ['a failed first request starts no timer', [() => Promise.reject(new Error('x'))], 1, []],
    ['a null payload publishes nothing; the timer goes on', [() => ok(null)], 4, []],
    [
      'later failures keep the timer; messages are published',
      [() => ok(null), () => Promise.reject(new Error('x')), () => ok(msg('m'))],
      4,
      ['m', 'm'],
    ],
  ])('%s', async (_name, replies, expectedCalls, published) => {
    const bus = await freshBus()
    replies.forEach((r) => api.poll.mockImplementationOnce(r))
    api.poll.mockImplementation(replies[replies.length - 1])
    const seen: string[] = []
    bus.addListener((m) => (seen.push(m.title ?? ''), true))
    await bus.startPoll()
    await vi.advanceTimersByTimeAsync(3 * 5000)
    expect(api.poll).toHaveBeenCalledTimes(expectedCalls)
    expect(seen).toEqual(published)
  })
})
