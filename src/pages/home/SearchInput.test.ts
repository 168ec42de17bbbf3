// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import utils from '@/libs/utils'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))

const { default: SearchInput } = await import('./SearchInput.vue')

const HINT = '模糊搜索帮助你快速找题'
const hot = (...texts: string[]) => texts.map((content) => ({ content }))

let front = 'home'

beforeEach(() => {
  vi.useFakeTimers()
  front = 'home'
  vi.spyOn(utils, 'getCurrentPage').mockImplementation(() => front)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

/** The hint at creation and after each of `steps` periods of 5 s. */
async function hints(list: Array<{ content: string }>, steps: number, onStep: (n: number) => void = () => {}) {
  const w = mount(SearchInput, { props: { hot: list } })
  const seen = [w.find('.search-input__hint').text()]
  for (let n = 1; n <= steps; n++) {
    onStep(n)
    await vi.advanceTimersByTimeAsync(5000)
    seen.push(w.find('.search-input__hint').text())
  }
  w.unmount()
  return seen
}

describe('SearchInput', () => {
  it.each([
    ['three entries run round', hot('扣分', '罚款', '限速'), ['扣分', '罚款', '限速', '扣分', '罚款']],
    ['one entry stands', hot('扣分'), ['扣分', '扣分', '扣分', '扣分', '扣分']],
    ['no entry shows the fixed hint', [], [HINT, HINT, HINT, HINT, HINT]],
  ])('every 5 s on home: %s', async (_name, list, expected) => {
    expect(await hints(list, 4)).toEqual(expected)
  })

  it('stands still while another page is in front and runs on when home is back', async () => {
    const seen = await hints(hot('扣分', '罚款', '限速'), 4, (n) => (front = n === 2 || n === 3 ? 'detail' : 'home'))
    expect(seen).toEqual(['扣分', '罚款', '罚款', '罚款', '限速'])
  })

  it('takes no step before 5 s, and none after it is gone', async () => {
    const w = mount(SearchInput, { props: { hot: hot('扣分', '罚款') } })
    await vi.advanceTimersByTimeAsync(4999)
    expect(w.find('.search-input__hint').text()).toBe('扣分')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap opens the search page without the hint', async () => {
    const w = mount(SearchInput, { props: { hot: hot('扣分') } })
    await w.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/search/search')
    w.unmount()
  })
})
