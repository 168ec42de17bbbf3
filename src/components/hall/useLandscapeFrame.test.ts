// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

const rect = vi.hoisted(() => ({ boundingRect: vi.fn() }))
vi.mock('@/platform/rect', () => rect)

const { useLandscapeFrame } = await import('./useLandscapeFrame')

function frame() {
  let api!: ReturnType<typeof useLandscapeFrame>
  const w = mount(defineComponent({ setup: () => ((api = useLandscapeFrame()), () => null) }))
  return { w, api }
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the landscape frame', () => {
  it.each([
    ['a custom bar of 64 px', { style: 'custom', height: 64 }, { width: '603px', height: '375px', transformOrigin: '187.5px 187.5px' }],
    ["the platform's own bar", { style: 'default', height: 64 }, { width: '667px', height: '375px', transformOrigin: '187.5px 187.5px' }],
  ])('a 375 × 667 px page under %s', async (_name, bar, box) => {
    useStore().topBar = bar
    rect.boundingRect.mockResolvedValue({ left: 0, top: 0, width: 375, height: 667 })
    const { api } = frame()
    api.measureLater()
    await vi.advanceTimersByTimeAsync(299)
    expect(api.inited.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(rect.boundingRect).toHaveBeenCalledWith('#kaochang-moni-container-wrap')
    expect(api.inited.value).toBe(true)
    expect(api.containerStyle.value).toEqual({ ...box, transform: 'rotate(90deg)' })
  })

  it('stays unmeasured when the page has no such element', async () => {
    rect.boundingRect.mockResolvedValue(null)
    const { api } = frame()
    api.measureLater()
    await vi.advanceTimersByTimeAsync(300)
    expect([api.inited.value, api.screenWidth.value, api.screenHeight.value]).toEqual([false, 0, 0])
  })

  it('measures nothing for a page closed within the delay', async () => {
    const { w, api } = frame()
    api.measureLater()
    w.unmount()
    await vi.advanceTimersByTimeAsync(300)
    expect(rect.boundingRect).not.toHaveBeenCalled()
  })
})
