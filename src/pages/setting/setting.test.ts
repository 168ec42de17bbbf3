// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { ok, refusedWith } from '@/testing/api'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { emptyCounters } from '@/store/modules/counters'
import { isPersonalizedAds, setPersonalizedAds } from '@/platform/ads'
import { createRecord, PAGE_KEY } from '@/platform/pageRecord'
import type { Mine } from '@/store/state'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', () => router)
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

// The embedded panel and dialogs are their own components: here they only record their opening.
const opened = vi.hoisted(() => ({ login: vi.fn(), update: vi.fn(), rateUs: vi.fn() }))
const stubOf = vi.hoisted(() => (expose: Record<string, unknown>) => async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: (_, ctx) => (ctx.expose(expose), () => h('div')) }) }
})
vi.mock('@/components/LoginView/LoginView.vue', stubOf({ open: opened.login }))
vi.mock('@/components/UpdateDialog.vue', stubOf({ checkUpdate: opened.update }))
vi.mock('@/components/ReportDialog.vue', stubOf({ open: opened.rateUs }))

const { default: Setting } = await import('./setting.vue')
const { default: Personalization } = await import('./personalization.vue')
const { default: SettingPopup } = await import('./SettingPopup.vue')

const OLD: Mine = { id: 7, name: '小王', avatarUrl: '', answerCount: 3, auths: [{ provider: 'phone' }], carType: 1 }
const NEW: Mine = { id: 8, name: '', avatarUrl: '', answerCount: 0, auths: [], carType: 1, anonymous: true, account: '游客8' } as Mine

let w: VueWrapper

function render(component: object) {
  const def = { path: 'pages/setting/setting', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  w = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return w
}

const row = (label: string) => w.findAll('.setting__row').find((r) => r.text().startsWith(label))
const labels = () => w.findAll('.setting__row').map((r) => r.text())
const popupsShown = () => w.findAllComponents(SettingPopup).map((p) => p.props('show'))
const popupButton = (name: string) => w.findAll('.kv-setting-popup button').find((b) => b.text() === name)!

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
  router.hasPage.mockReturnValue(true)
  useStore().systemInfo = { appVersion: '2.1.5' }
})
afterEach(() => {
  w?.unmount()
  vi.restoreAllMocks()
})

describe('the settings rows', () => {
  it.each([
    ['without a bound login', { ...OLD, auths: [] }, ['个人中心立即登录', '账号绑定', '检查更新v 2.1.5'], false],
    ['logged in', OLD, ['个人中心', '账号绑定', '检查更新v 2.1.5'], true],
  ])('%s', async (_name, mine, first, logged) => {
    useStore().mine = mine
    render(Setting)
    expect(labels().slice(0, 3)).toEqual(first)
    expect([labels().includes('账号注销'), labels().includes('退出登录')]).toEqual([logged, logged])
    await row('账号绑定')!.trigger('click')
    expect([router.navigateTo.mock.calls, opened.login.mock.calls.length]).toEqual(logged ? [[['/pages/account/account']], 0] : [[], 1])
  })

  it.each([
    ['检查更新', () => expect(opened.update).toHaveBeenCalledWith(true)],
    ['意见与反馈', () => expect(opened.rateUs).toHaveBeenCalledWith(true)],
    ['第三方信息共享清单', () => expect(router.navigateTo).toHaveBeenCalledWith('/pages/webview/webview?type=sanfang')],
    ['个性化选项', () => expect(router.navigateTo).toHaveBeenCalledWith('/pages/setting/personalization')],
    ['关于我们', () => expect(router.navigateTo).toHaveBeenCalledWith('/pages/about/about')],
  ])('"%s" opens its target', async (label, check) => {
    useStore().mine = OLD
    render(Setting)
    await row(label)!.trigger('click')
    check()
  })

  it('"申请注销" opens the deletion page and closes the popup', async () => {
    useStore().mine = OLD
    render(Setting)
    await row('账号注销')!.trigger('click')
    expect(w.find('.kv-setting-popup').text()).toContain('账号注销后，您的手机号以及微信无法再次登录，Quenvar。')
    await popupButton('申请注销').trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([['/pages/unregister/unregister']])
    expect(popupsShown()).toEqual([false, false])
  })
})

describe('the logout', () => {
  let logout: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    useStore().mine = OLD
    useQuestionStore().init({ kemu1: { ...emptyCounters(), wrongTotalCount: 4 } })
    localStorage.setItem('kalvoro:searchHistory', '["a"]')
    logout = vi.spyOn(commonApi, 'logout').mockImplementation(() => ok(null) as never)
    vi.spyOn(commonApi, 'autoLogin').mockImplementation(() => ok({ user: NEW, settings: {} }) as never)
    vi.spyOn(commonApi, 'userData').mockImplementation(() => ok({}) as never)
    render(Setting)
  })

  it('wipes the device, logs in a new automatic user with its counters and relaunches home, once for two taps', async () => {
    await row('退出登录')!.trigger('click')
    void popupButton('确定').trigger('click')
    void popupButton('确定').trigger('click')
    await flushPromises()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(useStore().mine?.id).toBe(8)
    expect(useQuestionStore().kemu1.wrongTotalCount).toBe(0)
    expect(Object.keys(localStorage)).toEqual(['kalvoro:account'])
    expect(ui.showToast.mock.calls).toEqual([[{ title: '退出成功！', icon: 'none', duration: 2000 }]])
    expect(router.reLaunch.mock.calls).toEqual([['/pages/home/home']])
    expect(ui.hideLoading).toHaveBeenCalledWith(ui.showLoading.mock.results[0].value)
  })

  it('keeps everything and the popup open when the server refuses', async () => {
    logout.mockImplementation(() => Promise.reject(refusedWith('请先登录')) as never)
    await row('退出登录')!.trigger('click')
    await popupButton('确定').trigger('click')
    await flushPromises()
    expect([useStore().mine?.id, localStorage.getItem('kalvoro:searchHistory'), ui.showToast.mock.calls.length]).toEqual([7, '["a"]', 0])
    expect(popupsShown()).toEqual([true, false])
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('relaunches home all the same when the new automatic login fails, without a second logout', async () => {
    vi.mocked(commonApi.autoLogin).mockImplementationOnce(() => Promise.reject(new Error('offline')) as never)
    await row('退出登录')!.trigger('click')
    await popupButton('确定').trigger('click')
    await flushPromises()
    expect(router.reLaunch.mock.calls).toEqual([['/pages/home/home']])
    // The start-up's loading logs in again.
    expect(commonApi.autoLogin).toHaveBeenCalledTimes(2)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(useStore().mine?.id).toBe(8)
  })
})

describe('the personalisation switch', () => {
  const switchSrc = () => w.find('[role="switch"]').attributes('src')

  it.each([
    ['stored false', 'false', '/static/switch_off.png', true],
    ['stored true', 'true', '/static/switch_on.png', false],
    ['missing (after a logout)', null, '/static/switch_on.png', false],
    ['not a boolean', '"yes"', '/static/switch_on.png', false],
  ])('%s: shows, then a tap flips, hands over and stores', async (_name, stored, shown, flipped) => {
    if (stored !== null) localStorage.setItem('kalvoro:personalization', stored)
    setPersonalizedAds(!flipped)
    render(Personalization)
    expect(switchSrc()).toBe(shown)
    await w.find('[role="switch"]').trigger('click')
    expect([isPersonalizedAds(), localStorage.getItem('kalvoro:personalization'), switchSrc()]).toEqual([
      flipped,
      String(flipped),
      flipped ? '/static/switch_on.png' : '/static/switch_off.png',
    ])
  })
})
