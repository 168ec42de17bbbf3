import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type StatsModule from './statisticsEventUtils'

const uploadEvents = vi.hoisted(() => vi.fn())
vi.mock('@/libs/api', () => ({ commonApi: { uploadEvents } }))
vi.mock('@/platform/clock', () => ({ now: () => Date.now(), monotonic: () => 0 }))
vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

type Stats = typeof StatsModule
let stats: Stats

const names = () => uploadEvents.mock.calls.map(([events]) => events.map((e: { name: string }) => e.name))
const tick = (ms = 10000) => vi.advanceTimersByTimeAsync(ms)
const refusal = { statusCode: 200, header: {}, data: { status: 1, msg: '参数错误' }, message: '参数错误' }

beforeEach(async () => {
  vi.useFakeTimers()
  uploadEvents.mockReset().mockResolvedValue({ data: { status: 0 } })
  vi.resetModules()
  stats = (await import('./statisticsEventUtils')).default
})

afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('usage statistics', () => {
  it('posts nothing while no event was recorded', async () => {
    stats.start()
    await tick(30000)
    expect(uploadEvents).not.toHaveBeenCalled()
  })

  it('uploads a batch with the time of each event, and events during a post go with the next tick', async () => {
    let finish = () => {}
    uploadEvents.mockReturnValueOnce(new Promise<void>((r) => (finish = r)))
    stats.start()
    stats.onEvent('a')
    await tick()
    expect(uploadEvents.mock.calls[0][0]).toEqual([{ name: 'a', t: expect.any(Number) }])
    stats.onEvent('b')
    finish()
    await tick()
    expect(names()).toEqual([['a'], ['b']])
  })

  it.each([
    ['a transport failure keeps the batch, in front of newer events', { errMsg: 'request:fail' }, [['a'], ['a', 'b']]],
    ['a refusal by the server drops exactly its batch', refusal, [['a'], ['b']]],
  ])('%s', async (_, failure, expected) => {
    uploadEvents.mockRejectedValueOnce(failure)
    stats.start()
    stats.onEvent('a')
    await tick()
    stats.onEvent('b')
    await tick()
    await tick()
    expect(names()).toEqual(expected)
  })

  it('keeps at most 500 waiting events, dropping the oldest', async () => {
    uploadEvents.mockRejectedValueOnce({ errMsg: 'request:fail' })
    stats.start()
    for (let i = 0; i < 400; i++) stats.onEvent('old' + i)
    await tick()
    for (let i = 0; i < 200; i++) stats.onEvent('new' + i)
    await tick()
    const second = names()[1]
    expect(second).toHaveLength(500)
    expect([second[0], second[499]]).toEqual(['old100', 'new199'])
  })

  it('a second start replaces the timer', async () => {
    stats.start(10000)
    stats.start(5000)
    expect(vi.getTimerCount()).toBe(1)
    stats.onEvent('a')
    await tick(5000)
    expect(names()).toEqual([['a']])
  })
})
