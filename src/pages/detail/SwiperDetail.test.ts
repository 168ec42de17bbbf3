// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import q, { type QuestionCache } from '@/libs/questionCache'
import Pager3 from '@/platform/Pager3.vue'

vi.mock('@/platform/log', () => ({ devLog: vi.fn() }))

// The question views are stood in for by a component with the same props and exposed calls,
// recorded by slot in mount order.
const views = vi.hoisted(
  () => [] as { props: Record<string, unknown>; setData: ReturnType<typeof vi.fn>; clearData: ReturnType<typeof vi.fn> }[],
)
vi.mock('./QuestionDetail.vue', async () => {
  const { vi: v } = await import('vitest')
  return {
    default: defineComponent({
      props: { storeId: { type: Number, default: undefined }, isManfen: { type: String, default: undefined } },
      setup(props, { expose }) {
        const view = { props, setData: v.fn(), clearData: v.fn() }
        views.push(view)
        expose({ setData: view.setData, clearData: view.clearData, retryInit: v.fn() })
        return () => h('div', { class: 'question-detail' })
      },
    }),
  }
})

const SwiperDetail = (await import('./SwiperDetail.vue')).default

const questions = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i }))

let storeId: number
let cache: QuestionCache
let wrapper: VueWrapper

function open(index: number, length: number) {
  storeId = q.createStore()
  cache = q.getStore(storeId)!
  cache.initList(index, questions(length))
  wrapper = mount(SwiperDetail, { props: { type: 'shunxu', kemu: '1', storeId, isManfen: '' }, attachTo: document.body })
}

/** The last call each view received: the position it was given, or 'clear'. */
const lastCalls = () =>
  views.map((v) => {
    const set = v.setData.mock.invocationCallOrder.at(-1) ?? -1
    const clear = v.clearData.mock.invocationCallOrder.at(-1) ?? -1
    return clear > set ? 'clear' : v.setData.mock.lastCall?.[3]
  })

beforeEach(() => {
  vi.useFakeTimers()
  views.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  q.destroyStore(storeId)
  vi.useRealTimers()
})

describe('SwiperDetail', () => {
  it.each([0, 1, 3, 1500])('keeps exactly three question views for a list of %i', (length) => {
    open(0, length)
    expect(document.querySelectorAll('.question-detail')).toHaveLength(3)
    expect(views.map((v) => v.props)).toEqual(Array(3).fill({ storeId, isManfen: '' }))
  })

  it('fills the views from the replayed list, with the type, subject, question and position', () => {
    open(0, 5)
    expect(views[0].setData).toHaveBeenCalledWith('shunxu', '1', { id: 100 }, 0)
    expect(views[1].setData).toHaveBeenCalledWith('shunxu', '1', { id: 101 }, 1)
    expect(lastCalls()).toEqual([0, 1, 'clear'])
  })

  it('a swipe tells the cache at once and refills the far view 500 ms later', async () => {
    open(0, 5)
    const heard = vi.fn()
    cache.subscribe('changeIndex', heard)
    wrapper.findComponent(Pager3).vm.swipeTo(1)
    await nextTick()
    expect(cache.currentIndex).toBe(1)
    expect(heard).toHaveBeenLastCalledWith(1)
    expect(wrapper.emitted('change')).toEqual([[1]])
    expect(lastCalls()).toEqual([0, 1, 'clear'])
    vi.advanceTimersByTime(500)
    expect(lastCalls()).toEqual([0, 1, 2])
  })

  it('a move through the cache refills the views around the slot on screen and is not echoed', () => {
    open(0, 5)
    cache.changeIndex(3)
    expect(lastCalls()).toEqual([3, 4, 2])
    expect(wrapper.emitted('change')).toBeUndefined()
  })

  it('a republished list starts over at its index', () => {
    open(2, 5)
    cache.initList(0, questions(1))
    expect(lastCalls()).toEqual([0, 'clear', 'clear'])
  })
})
