// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { ok, refusedWith } from '@/testing/api'
import { useStore } from '@/store'
import { createRecord, PAGE_KEY } from '@/platform/pageRecord'
import type { Mine } from '@/store/state'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}, {}])))
vi.mock('@/platform/router', () => router)
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

const { default: Unregister } = await import('./unregister.vue')

const OLD: Mine = { id: 7, name: '小王', avatarUrl: '', answerCount: 3, auths: [{ provider: 'phone' }], carType: 1 }
const NEW = { id: 9, name: '', avatarUrl: '', answerCount: 0, auths: [], carType: 1, anonymous: true, account: '游客9' }
let w: VueWrapper
let unregister: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  useStore().mine = { ...OLD }
  localStorage.setItem('kalvoro:questionSetting', '{}')
  unregister = vi.spyOn(commonApi, 'unregister').mockImplementation(() => ok(null) as never)
  vi.spyOn(commonApi, 'autoLogin').mockImplementation(() => ok({ user: NEW, settings: {} }) as never)
  vi.spyOn(commonApi, 'userData').mockImplementation(() => ok({}) as never)
  const def = { path: 'pages/unregister/unregister', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(Unregister, { global: { provide: { [PAGE_KEY as symbol]: page } } })
})
afterEach(() => {
  w.unmount()
  vi.restoreAllMocks()
})

const tap = (name: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === name)!
    .trigger('click')

describe('the deletion page', () => {
  it('deletes once, leaves a wiped device with a new automatic user and home as the only page', async () => {
    expect(w.text()).toContain('点击“确认注销”表示您自愿放弃账号内全部数据以及资产权益，确定需要注销。')
    void tap('确认注销')
    void tap('确认注销')
    await flushPromises()
    expect(unregister).toHaveBeenCalledTimes(1)
    expect(ui.showLoading.mock.calls).toEqual([[{ title: '加载中...', mask: true }]])
    expect([useStore().mine?.id, Object.keys(localStorage)]).toEqual([9, ['kalvoro:account']])
    expect(ui.showToast.mock.calls).toEqual([[{ title: '注销成功，原账户无法再登录！', icon: 'none', duration: 2000 }]])
    expect(router.reLaunch.mock.calls).toEqual([['/pages/home/home']])
    expect(ui.hideLoading).toHaveBeenCalledWith(ui.showLoading.mock.results[0].value)
  })

  it('a refused deletion clears nothing and shows nothing', async () => {
    unregister.mockImplementation(() => Promise.reject(refusedWith('请先登录')) as never)
    await tap('确认注销')
    await flushPromises()
    expect([useStore().mine?.id, localStorage.getItem('kalvoro:questionSetting'), ui.showToast.mock.calls.length]).toEqual([7, '{}', 0])
    expect([router.reLaunch.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([0, 1])
  })

  it.each([
    [
      'kf-wx01',
      { title: '微信联系客服：kf-wx01', content: '早上09:00-晚上21:00', confirmText: '复制微信', showCancel: false },
      [['kf-wx01']],
    ],
    [undefined, { title: '微信联系客服：', showCancel: false }, []],
  ])('the support dialog with kefuPhone %s', async (kefuPhone, modal, copies) => {
    useStore().settings = kefuPhone ? { kefuPhone } : {}
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('咨询客服')
    await flushPromises()
    expect(ui.showModal.mock.calls).toEqual([[modal]])
    // Closed in any way, the contact is copied with the confirmation.
    expect(ui.setClipboardData.mock.calls).toEqual(copies)
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(copies.length ? ['内容已复制'] : [])
  })
})
