// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { staticUrl } from '@/libs/api/clients'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { emptyCounters } from '@/store/modules/counters'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'
import type { Mine } from '@/store/state'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<object>()),
  hasPage: router.hasPage,
  navigateTo: router.navigateTo,
}))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ui.showToast,
  showModal: ui.showModal,
  setClipboardData: ui.setClipboardData,
  copyWithConfirmation: ui.copyWithConfirmation,
}))

// The panel and the class dialog are their own components; here they only need to open and,
// for the panel, to finish a login as the real one does: store updated, close, then success.
const panel = vi.hoisted(() => ({ open: vi.fn(), finish: null as null | (() => void) }))
vi.mock('@/components/LoginView/LoginView.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      emits: ['close', 'login_success'],
      setup(_, { emit, expose }) {
        panel.finish = () => {
          emit('close')
          emit('login_success')
        }
        expose({ open: panel.open, close: () => emit('close') })
        return () => h('div', { class: 'login-stub' })
      },
    }),
  }
})
const carDialog = vi.hoisted(() => ({ open: vi.fn() }))
vi.mock('@/components/CarTypeDialog.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return { default: defineComponent({ setup: (_, { expose }) => (expose({ open: carDialog.open }), () => h('div')) }) }
})

const { default: MinePage } = await import('./mine.vue')

const user = (p: Partial<Mine> = {}): Mine => ({ id: 7, name: '', avatarUrl: '', answerCount: 0, auths: [], carType: 1, ...p })
const LOGGED = { provider: 'phone' }

function render() {
  const page = createRecord({ path: 'pages/mine/mine', component: async () => ({ default: {} }) }, defineComponent({}), {
    route: 'pages/mine/mine',
    search: '',
    options: {},
  })
  const w = mount(MinePage, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return { w, page }
}

const text = (w: ReturnType<typeof render>['w'], sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)
const avatarOf = (w: ReturnType<typeof render>['w']) => w.find('.mine__avatar').attributes('src')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  router.hasPage.mockReturnValue(true)
  useQuestionStore().init({
    kemu1: { ...emptyCounters(), wrongTotalCount: 3, collectTotalCount: 2, kaoshiCount: 4, kaoshiSuccessCount: 1 },
    kemu4: { ...emptyCounters(), wrongTotalCount: 5, collectTotalCount: 4, kaoshiCount: 2, kaoshiSuccessCount: 2 },
  })
})

describe('the learner row', () => {
  it.each([
    ['no user record yet', null, '立即登录', true, '/static/mine/avatar_default.png', null, ' 小车 '],
    [
      'an automatic user without a bound login',
      user({ name: '自动', avatarUrl: 'https://img/a.png', carType: 2 }),
      '立即登录',
      true,
      '/static/mine/avatar_default.png',
      '- 7 - ',
      ' 货车 ',
    ],
    [
      'a logged-in learner with a picture',
      user({ name: '小王', avatarUrl: 'https://img/a.png', auths: [LOGGED], carType: 4 }),
      '小王',
      false,
      'https://img/a.png',
      '- 7 - ',
      ' 摩托车 ',
    ],
    [
      'a logged-in learner without one',
      user({ name: '小王', auths: [LOGGED], carType: 3 }),
      '小王',
      false,
      staticUrl('static/mine/avatar_user.png'),
      '- 7 - ',
      ' 客车 ',
    ],
  ])('%s', (_n, mine, name, hint, avatar, idLine, car) => {
    useStore().commitLogin({ user: mine })
    const { w } = render()
    expect(text(w, '.mine__name')).toBe(name)
    expect(text(w, '.mine__hint')).toBe(hint ? '登录后自动保存做题记录' : null)
    expect(avatarOf(w)).toBe(avatar)
    expect(w.find('.mine__id').exists() ? w.find('.mine__id').element.textContent : null).toBe(idLine)
    expect(w.find('.mine__car-name').element.textContent).toBe(car)
  })

  it('the totals add both subjects and each exam card shows its own subject', () => {
    const { w } = render()
    expect(w.findAll('.mine__book-count').map((c) => c.text())).toEqual(['8题', '6题'])
    expect(
      w
        .findAll('.mine-results__card')
        .map((c) => [c.find('.mine-results__title').text(), c.find('.mine-results__taken').text(), c.find('.mine-results__passed').text()]),
    ).toEqual([
      ['科一', '4', '1'],
      ['科四', '2', '2'],
    ])
  })

  it.each([
    ['the name of a learner who is not logged in opens the panel', null, '.mine__who', true, null],
    ['an empty list of logins opens the panel from the avatar', user(), '.mine__avatar', true, null],
    ['a logged-in learner goes to the profile page', user({ name: '小王', auths: [LOGGED] }), '.mine__who', false, '/pages/user/user'],
  ])('%s', async (_n, mine, target, opened, url) => {
    useStore().commitLogin({ user: mine })
    const { w } = render()
    await w.find(target).trigger('click')
    expect(panel.open).toHaveBeenCalledTimes(opened ? 1 : 0)
    expect(router.navigateTo.mock.calls).toEqual(url ? [[url]] : [])
  })

  it('a finished login shows the new name and the new counts', async () => {
    useStore().commitLogin({ user: user() })
    const { w } = render()
    useStore().commitLogin({ user: user({ id: 9, name: '新学员', auths: [LOGGED] }) })
    useQuestionStore().init({ kemu1: { ...emptyCounters(), wrongTotalCount: 11 }, kemu4: emptyCounters() })
    panel.finish?.()
    await nextTick()
    expect([text(w, '.mine__name'), text(w, '.mine__hint'), w.find('.mine__book-count').text(), w.find('.mine__id').text()]).toEqual([
      '新学员',
      null,
      '11题',
      '- 9 -',
    ])
  })
})

describe('links', () => {
  it.each([
    ['.mine__book--wrong', '/pages/mine_wrong/mine_wrong'],
    ['.mine__book--collect', '/pages/mine_collect/mine_collect'],
    ['.mine-results__strip', '/pages/detail/detail?type=jingxuan&title=精选题库&kemu=1'],
    ['[data-link="results1"]', '/pages/exam_result/exam_result?kemu=1'],
    ['[data-link="results4"]', '/pages/exam_result/exam_result?kemu=4'],
    ['.mine__row--setting', '/pages/setting/setting'],
  ])('%s opens %s, and nothing while that page is not built', async (target, url) => {
    // A motorcycle learner: the links name their subject whatever the vehicle class.
    useStore().commitLogin({ user: user({ carType: 4 }) })
    const { w } = render()
    await w.find(target).trigger('click')
    router.hasPage.mockReturnValue(false)
    await w.find(target).trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([[url]])
  })

  it('the vehicle-class button opens the class dialog', async () => {
    const { w } = render()
    await w.find('.mine__car').trigger('click')
    expect(carDialog.open).toHaveBeenCalledOnce()
  })
})

describe('support and id', () => {
  it.each([
    ['复制微信 copies the contact and confirms', true, [['kf-wx01']], 1],
    ['关闭 only closes', false, [], 0],
  ])('%s', async (_n, confirm, copies, toasts) => {
    useStore().commitSettings({ settings: { kefuPhone: 'kf-wx01' } })
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    const { w } = render()
    await w.find('.mine__row--kefu').trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith({
      title: '微信联系客服：kf-wx01',
      content: '早上09:00-晚上21:00',
      confirmText: '复制微信',
      cancelText: '关闭',
    })
    expect([ui.setClipboardData.mock.calls, ui.showToast.mock.calls.length]).toEqual([copies, toasts])
  })

  it('a tap on the id line copies the id without a toast', async () => {
    useStore().commitLogin({ user: user({ id: 4610002 }) })
    const { w } = render()
    await w.find('.mine__id').trigger('click')
    await flushPromises()
    expect([ui.setClipboardData.mock.calls, ui.showToast.mock.calls.length]).toEqual([[['4610002']], 0])
  })
})

describe('the page', () => {
  it('hands its show and pull-down to the content', async () => {
    useStore().commitLogin({ user: user() })
    const refresh = vi.spyOn(commonApi, 'refreshUser').mockResolvedValue({ data: { data: { user: user({ name: '新' }) } } } as never)
    vi.spyOn(commonApi, 'userData').mockResolvedValue({ data: { data: {} } } as never)
    const { page } = render()
    callHooks(page, 'show')
    await flushPromises()
    expect(refresh).toHaveBeenCalledOnce()
    callHooks(page, 'pullDown')
    await flushPromises()
    expect([refresh.mock.calls.length, ui.showToast.mock.calls.at(-1)?.[0].title]).toEqual([2, '更新成功！'])
    refresh.mockRestore()
  })
})
