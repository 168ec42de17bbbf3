import { beforeEach, describe, expect, it, vi } from 'vitest'

const mem = vi.hoisted(() => ({ items: new Map<string, string>(), broken: false }))

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))
vi.mock('@/platform/storage', () => {
  const guard = () => {
    if (mem.broken) throw new Error('storage unavailable')
  }
  return {
    getItem: (k: string) => (guard(), mem.items.has(k) ? mem.items.get(k)! : null),
    getItemAsync: async (k: string) => (guard(), mem.items.has(k) ? mem.items.get(k)! : null),
    setItemAsync: async (k: string, t: string) => (guard(), void mem.items.set(k, t)),
    removeItemAsync: async (k: string) => (guard(), void mem.items.delete(k)),
  }
})

import Storage from './Storage'

beforeEach(() => {
  mem.items.clear()
  mem.broken = false
})

describe('Storage', () => {
  it.each([
    ['a record', { fontSize: 4, trueNext: true }],
    ['a number', 1],
    ['a text', 'abc'],
    ['a list', [1, '二']],
  ])('set writes the JSON text and get reads %s back', async (_, value) => {
    await Storage.set('k', value)
    expect(mem.items.get('k')).toBe(JSON.stringify(value))
    expect(await Storage.get('k')).toEqual(value)
    expect(Storage.getSync('k')).toEqual(value)
  })

  // raw stored text → [get, getSync], each with the default 'D'
  it.each([
    ['absent', undefined, 'D', 'D'],
    ['not JSON', 'abc', 'abc', 'abc'],
    ['empty', '', undefined, 'D'],
    ['JSON null', 'null', null, null],
  ])('a key holding %s', async (_, raw, got, gotSync) => {
    if (raw !== undefined) mem.items.set('k', raw)
    expect(await Storage.get('k', 'D')).toBe(got)
    expect(Storage.getSync('k', 'D')).toBe(gotSync)
  })

  it('without a default an absent key gives nothing', async () => {
    expect(await Storage.get('never')).toBeUndefined()
    expect(Storage.getSync('never')).toBeUndefined()
  })

  it('del removes the key', async () => {
    mem.items.set('k', '1')
    await Storage.del('k')
    expect(mem.items.has('k')).toBe(false)
  })

  it('failures are never reported: writes settle, reads give the default', async () => {
    mem.items.set('k', '1')
    mem.broken = true
    await expect(Storage.set('k', 2)).resolves.toBeUndefined()
    await expect(Storage.del('k')).resolves.toBeUndefined()
    expect(await Storage.get('k', 'D')).toBe('D')
    expect(Storage.getSync('k', 'D')).toBe('D')
  })
})
