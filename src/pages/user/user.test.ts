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
const platform = vi.hoisted(() => ({ chooseImage: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: platform.chooseImage }))
vi.mock('@/platform/upload', () => ({ uploadFile: platform.uploadFile }))

const { default: User } = await import('./user.vue')

const OLD = 'http://pics.test/uploads/avatar/old'
const MINE: Mine = { id: 7, name: '小王', avatarUrl: OLD, answerCount: 0, auths: [{ provider: 'phone' }], carType: 1 }
let w: VueWrapper
let refreshed: Mine

function render() {
  const def = { path: 'pages/user/user', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(User, { global: { provide: { [PAGE_KEY as symbol]: page } } })
}
const avatar = () => w.find('.user__avatar').attributes('src')
const sentKey = () => platform.uploadFile.mock.calls[0]?.[0].formData.key as string | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useStore().mine = { ...MINE }
  platform.chooseImage.mockResolvedValue({ tempFilePaths: ['blob:one'], tempFiles: [] })
  platform.uploadFile.mockImplementation(async (o) => ({ statusCode: 200, data: ` {"key":"${o.formData.key}"}\n` }))
  vi.spyOn(commonApi, 'getUploadToken').mockImplementation(
    () => ok({ token: 't', imgHost: 'http://pics.test/uploads', url: 'http://pics.test/uploads' }) as never,
  )
  vi.spyOn(commonApi, 'updateAvatar').mockImplementation((a) => ((refreshed = { ...MINE, avatarUrl: a }), ok(null)) as never)
  vi.spyOn(commonApi, 'refreshUser').mockImplementation(() => ok({ user: refreshed }) as never)
  render()
})
afterEach(() => {
  w.unmount()
  vi.restoreAllMocks()
})

describe('the profile page', () => {
  it('shows the name and, after a chosen picture, the avatar at imgHost/key with a key under "avatar/"', async () => {
    expect([avatar(), w.find('.user__value').text()]).toEqual([OLD, '小王'])
    await w.find('[data-row="avatar"]').trigger('click')
    await flushPromises()
    expect(platform.chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album'] })
    expect(sentKey()).toMatch(/^avatar\/[a-z0-9]+$/)
    expect(commonApi.updateAvatar).toHaveBeenCalledWith('http://pics.test/uploads/' + sentKey())
    expect(avatar()).toBe('http://pics.test/uploads/' + sentKey())
  })

  it.each([
    ['a cancelled chooser', () => platform.chooseImage.mockRejectedValue({ errMsg: 'chooseImage:fail cancel' })],
    ['a failed upload', () => platform.uploadFile.mockRejectedValue(new Error('offline'))],
    ['a refused upload', () => platform.uploadFile.mockResolvedValue({ statusCode: 403, data: '{"msg":"上传凭证无效或已过期"}' })],
    ['a reply that is not JSON', () => platform.uploadFile.mockResolvedValue({ statusCode: 200, data: '<html>' })],
    [
      'a refused user/avatar',
      () => vi.mocked(commonApi.updateAvatar).mockImplementation(() => Promise.reject(refusedWith('头像地址不对，请重新上传')) as never),
    ],
  ])('%s leaves the avatar', async (_name, arrange) => {
    arrange()
    await w.find('[data-row="avatar"]').trigger('click')
    await flushPromises()
    expect([avatar(), useStore().mine?.avatarUrl, vi.mocked(commonApi.refreshUser).mock.calls.length]).toEqual([OLD, OLD, 0])
  })

  it('"用户名" opens the name page', async () => {
    await w.find('[data-row="name"]').trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([['/pages/username/username']])
  })
})
