// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import WXPageBackIntercept from './WXPageBackIntercept.vue'

describe('WXPageBackIntercept', () => {
  it('disarms on a leaving gesture, tells the page after the next tick, and is re-armed by setData', async () => {
    const warn = vi.spyOn(console, 'warn')
    const w = mount(WXPageBackIntercept)
    expect(w.html()).not.toMatch(/<\w/)
    w.vm.onXBackPress({})
    expect([w.vm.show, w.emitted('back')]).toEqual([false, undefined])
    await nextTick()
    expect(w.emitted('back')).toEqual([[{ from: 'mp', platform: 'weixin' }]])
    w.vm.setData(true)
    expect(w.vm.show).toBe(true)
    expect(warn).not.toHaveBeenCalled()
  })
})
