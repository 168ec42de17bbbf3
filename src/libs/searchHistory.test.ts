// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { getItem, setItem } from '@/platform/storage'
import { clearSearchHistory, readSearchHistory, rememberSearch } from './searchHistory'

const stored = () => JSON.parse(getItem('search') ?? 'null')

beforeEach(() => localStorage.clear())

describe('rememberSearch', () => {
  it.each([
    [null, '超车', ['超车']],
    [['黄灯', '饮酒'], '超车', ['超车', '黄灯', '饮酒']],
    // Already there: moved to the front, never twice, every older entry kept.
    [['黄灯', '超车', '饮酒'], '超车', ['超车', '黄灯', '饮酒']],
    [['超车'], '超车', ['超车']],
    // No length limit.
    [Array.from({ length: 30 }, (_, i) => `词${i}`), '新', ['新', ...Array.from({ length: 30 }, (_, i) => `词${i}`)]],
    // What is not a list of texts reads as no history.
    ['"乱码"', '超车', ['超车']],
    [[1, '黄灯'], '超车', ['超车', '黄灯']],
  ])('with %j stored, searching %j keeps %j', async (before, text, after) => {
    if (before !== null) setItem('search', typeof before === 'string' ? before : JSON.stringify(before))
    expect(await rememberSearch(text)).toEqual(after)
    expect(stored()).toEqual(after)
  })

  it('adds to what the other search page stored meanwhile', async () => {
    await rememberSearch('黄灯')
    setItem('search', JSON.stringify(['饮酒', '黄灯']))
    expect(await rememberSearch('超车')).toEqual(['超车', '饮酒', '黄灯'])
  })
})

it('clearing deletes the key', async () => {
  await rememberSearch('超车')
  await clearSearchHistory()
  expect(getItem('search')).toBeNull()
  expect(await readSearchHistory()).toEqual([])
})
