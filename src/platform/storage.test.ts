// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { clearAll, getItem, getItemAsync, removeItem, setItem, setItemAsync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it('keeps the app keys under its prefix and gives null for an absent key', async () => {
    setItem('token', 'abc')
    await setItemAsync('host', '')
    expect(localStorage.getItem('kalvoro:token')).toBe('abc')
    expect(getItem('host')).toBe('')
    expect(getItem('never')).toBeNull()
    await expect(getItemAsync('never')).resolves.toBeNull()
    removeItem('token')
    expect(getItem('token')).toBeNull()
  })

  it('clearAll removes every key of the app and no foreign key', () => {
    for (const k of ['a', 'b', 'c']) setItem(k, k)
    localStorage.setItem('other-app', 'keep')
    localStorage.setItem('token', 'keep too')
    clearAll()
    expect(['a', 'b', 'c'].map(getItem)).toEqual([null, null, null])
    expect(localStorage.getItem('other-app')).toBe('keep')
    expect(localStorage.getItem('token')).toBe('keep too')
  })
})
