import { describe, expect, it, vi } from 'vitest'
import { createChannel } from './events'

vi.mock('./log', () => ({ devLog: vi.fn() }))

const { $emit, $off, $on, $once } = createChannel<{ a: [x: number, y: string]; b: []; c: [] }>()

describe('events', () => {
  it('delivers synchronously to every listener, in order, with the arguments', () => {
    const got: string[] = []
    $on('a', (x: number, y: string) => got.push(`one ${x} ${y}`))
    $on('a', () => got.push('two'))
    $emit('a', 1, 'z')
    expect(got).toEqual(['one 1 z', 'two'])
    $off('a')
  })

  it('a once-listener hears one emit; $off removes one listener or all of an event', () => {
    const once = vi.fn()
    const kept = vi.fn()
    const dropped = vi.fn()
    $once('b', once)
    $on('b', kept)
    $on('b', dropped)
    $emit('b')
    $off('b', dropped)
    $emit('b')
    expect([once.mock.calls.length, kept.mock.calls.length, dropped.mock.calls.length]).toEqual([1, 2, 1])
    $off('b')
    $emit('b')
    expect(kept).toHaveBeenCalledTimes(2)
  })

  it('a throwing listener does not stop the others', () => {
    const after = vi.fn()
    $on('c', () => {
      throw new Error('boom')
    })
    $on('c', after)
    expect(() => $emit('c')).not.toThrow()
    expect(after).toHaveBeenCalledOnce()
  })
})
