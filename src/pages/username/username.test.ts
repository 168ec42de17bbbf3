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

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/platform/router', () => router)
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

const { default: UserName } = await import('./username.vue')

const MINE: Mine = { id: 7, name: '小王', avatarUrl: '', answerCount: 0, auths: [{ provider: 'phone' }], carType: 1 }
let w: VueWrapper

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useStore().mine = { ...MINE }
  vi.spyOn(commonApi, 'refreshUser').mockImplementation(() => ok({ user: MINE }) as never)
  const def = { path: 'pages/username/username', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(UserName, { global: { provide: { [PAGE_KEY as symbol]: page } } })
})
afterEach(() => {
  w.unmount()
  vi.restoreAllMocks()
})

const input = () => w.find('input')
const confirm = () => w.find('.username__confirm').trigger('click')

describe('the name page', () => {
  it('starts with the name, posts what is typed once for a double tap and goes back once', async () => {
    expect([input().element.value, input().attributes('placeholder')]).toEqual(['小王', '请输入昵称'])
    const post = vi.spyOn(commonApi, 'updateName').mockImplementation(() => ok(null) as never)
    await input().setValue('学车小王')
    void confirm()
    void confirm()
    await flushPromises()
    expect([post.mock.calls, router.navigateBack.mock.calls.length]).toEqual([[['学车小王']], 1])
  })

  it.each([
    [
      "a refusal shows the server's words",
      () => Promise.reject(refusedWith('请输入1-16个字符，支持中英文、数字')),
      [['请输入1-16个字符，支持中英文、数字']],
    ],
    ['a transport failure shows nothing', () => Promise.reject(new Error('offline')), []],
  ])('an empty name is sent: %s and the page stays', async (_name, reply, toasts) => {
    const post = vi.spyOn(commonApi, 'updateName').mockImplementation(reply as never)
    await input().setValue('')
    await confirm()
    await flushPromises()
    expect(post.mock.calls).toEqual([['']])
    expect(ui.showToast.mock.calls.map(([o]) => [o.title])).toEqual(toasts)
    expect([router.navigateBack.mock.calls.length, input().element.value]).toEqual([0, ''])
    // The button works again after the failure.
    await confirm()
    expect(post).toHaveBeenCalledTimes(2)
  })
})
