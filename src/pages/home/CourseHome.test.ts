// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi, searchApi } from '@/libs/api'
import { ok } from '@/testing/api'
import { useStore } from '@/store'
import type { Mine } from '@/store/state'

// The subject views are drawn as plain boxes naming the view and the props it was given.
const { subjectView, ads, ui, guide } = vi.hoisted(() => ({
  subjectView: async (name: string) => {
    const { defineComponent, h } = await import('vue')
    return {
      default: defineComponent({
        name,
        props: { kemu: { type: Number, default: undefined }, hot: { type: Array, default: undefined } },
        setup: (props) => () =>
          h('div', { class: 'view', 'data-view': name, 'data-kemu': props.kemu, 'data-hot': props.hot ? 'yes' : 'no' }),
      }),
    }
  },
  ads: { stop: vi.fn(), startChaPingSchedule: vi.fn(), applySplashAdSwitch: vi.fn() },
  ui: { showToast: vi.fn() },
  guide: { autoShow: vi.fn(async () => false) },
}))
vi.mock('./Kemu1.vue', () => subjectView('Kemu1'))
vi.mock('./Kemu2.vue', () => subjectView('Kemu2'))
vi.mock('./Kemu4.vue', () => subjectView('Kemu4'))
vi.mock('./Motorbike.vue', () => subjectView('Motorbike'))
vi.mock('@/libs/adUtils', () => ({ startChaPingSchedule: ads.startChaPingSchedule, applySplashAdSwitch: ads.applySplashAdSwitch }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))
vi.mock('@/libs/splashUtils', () => guide)

const { default: CourseHome } = await import('./CourseHome.vue')

let w: VueWrapper
let posts: number[]
/** The vehicle class the store held when each subject was posted. */
let postedUnder: number[]

async function home(mine: Partial<Mine> | null) {
  const store = useStore()
  store.commitTopBar({ statusBarHeight: 0, style: 'custom', navbarHeight: 44 })
  store.commitLogin({ user: mine ? ({ id: 4610001, ...mine } as Mine) : null })
  w = mount(CourseHome, { attachTo: document.body })
  await flushPromises()
  return store
}

const labels = () => w.findAll('.home-navbar__tab').map((t) => t.text())
const active = () => w.find('.home-navbar__tab--active').text()
const pages = () =>
  w.findAll('.kv-tab-pager__page .view').map((v) => `${v.attributes('data-view')}:${v.attributes('data-kemu')}:${v.attributes('data-hot')}`)
const shownPage = () => Number(w.find('.kv-tab-pager').attributes('data-page'))
const tapTab = (label: string) =>
  w
    .findAll('.home-navbar__tab')
    .find((t) => t.text() === label)!
    .trigger('click')

async function chooseClass(carType: number) {
  await w.find('.home-navbar__car-type').trigger('click')
  await w.find(`.kv-car-type__row[data-car-type="${carType}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  posts = []
  postedUnder = []
  vi.spyOn(commonApi, 'updateKemu').mockImplementation(async (kemu: number) => {
    posts.push(kemu)
    postedUnder.push(useStore().carType)
    return {} as never
  })
  vi.spyOn(commonApi, 'updateCarType').mockResolvedValue({} as never)
  vi.spyOn(searchApi, 'hotSearches').mockResolvedValue({ data: { data: { list: [{ content: '扣分' }] } } } as never)
  vi.spyOn(commonApi, 'checkVersionExpired').mockReturnValue(ok(null) as never)
  guide.autoShow.mockResolvedValue(false)
  ads.startChaPingSchedule.mockReturnValue(ads.stop)
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('the subject tabs by vehicle class', () => {
  it.each([
    ['no user record yet', null, ['科目一', '科目二', '科目三', '科目四'], ['Kemu1:1:yes', 'Kemu2:2:no', 'Kemu2:3:no', 'Kemu4:4:yes']],
    ['car', { carType: 1 }, ['科目一', '科目二', '科目三', '科目四'], ['Kemu1:1:yes', 'Kemu2:2:no', 'Kemu2:3:no', 'Kemu4:4:yes']],
    ['truck', { carType: 2 }, ['科目一', '科目四', '满分学习'], ['Kemu1:1:yes', 'Kemu4:4:yes', 'Kemu1:5:yes']],
    ['bus', { carType: 3 }, ['科目一', '科目四'], ['Kemu1:1:yes', 'Kemu4:4:yes']],
    ['motorcycle', { carType: 4 }, ['科目一', '科目四'], ['Motorbike:1:no', 'Motorbike:4:no']],
  ])('%s', async (_name, mine, tabs, views) => {
    await home(mine)
    expect([labels(), pages(), active()]).toEqual([tabs, views, '科目一'])
    expect(posts).toEqual([1])
  })

  it('the truck\'s "满分学习" tab posts subject 5, and every tab shown afterwards posts its own', async () => {
    await home({ carType: 2 })
    await tapTab('满分学习')
    await flushPromises()
    await tapTab('科目四')
    await flushPromises()
    expect([posts, active(), shownPage()]).toEqual([[1, 5, 4], '科目四', 1])
  })
})

describe('a change of the vehicle class', () => {
  it.each([
    ['car "科目三" to truck', 1, '科目三', 2, ['科目一', '科目四', '满分学习'], [1, 3, 1], [1, 1, 2]],
    ['car "科目四" to the car again', 1, '科目四', 1, ['科目一', '科目二', '科目三', '科目四'], [1, 4, 1], [1, 1, 1]],
    ['truck "满分学习" to motorcycle', 2, '满分学习', 4, ['科目一', '科目四'], [1, 5, 1], [2, 2, 4]],
  ])(
    'from another tab, %s: the first tab shows and subject 1 is posted once, under the new class',
    async (_name, from, tab, to, tabs, posted, under) => {
      await home({ carType: from })
      await tapTab(tab)
      await flushPromises()
      await chooseClass(to)
      expect(ui.showToast).toHaveBeenCalledWith({ title: '车型切换成功！', icon: 'none', duration: 2000 })
      expect([labels(), active(), shownPage(), posts, postedUnder]).toEqual([tabs, '科目一', 0, posted, under])
    },
  )

  it.each([
    ['"科目四" stays on screen: nothing is posted', '科目四', [1, 4]],
    ['"科目三" is gone: "科目四" shows and is posted', '科目三', [1, 3, 4]],
  ])('a bus user record arrives without the event on car %s', async (_name, tab, posted) => {
    const store = await home({ carType: 1 })
    await tapTab(tab)
    await flushPromises()
    store.commitLogin({ user: { id: 4610001, carType: 3 } as Mine })
    await flushPromises()
    expect([labels(), active(), shownPage(), posts]).toEqual([['科目一', '科目四'], '科目四', 1, posted])
  })

  it.each([
    ['another class', 3, ['科目一', '科目四']],
    ['the class already set', 1, ['科目一', '科目二', '科目三', '科目四']],
  ])('from the first tab, choosing %s posts the class but no subject', async (_name, carType, tabs) => {
    const store = await home({ carType: 1 })
    await chooseClass(carType)
    expect(commonApi.updateCarType).toHaveBeenCalledWith(carType)
    expect([store.carType, labels(), active(), posts]).toEqual([carType, tabs, '科目一', [1]])
  })

  it('a refused class post changes neither the tabs nor the shown tab', async () => {
    vi.mocked(commonApi.updateCarType).mockRejectedValue({ message: '请稍后再试' })
    await home({ carType: 1 })
    await tapTab('科目四')
    await chooseClass(2)
    expect([labels().length, active(), posts, ui.showToast.mock.calls.length]).toEqual([4, '科目四', [1, 4], 0])
  })
})

describe('the start-up sequence', () => {
  it('hands the hot searches on, asks the reminder after 1 s and starts the interstitials after 10 s until destroyed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await home({ carType: 1, id: 4610001 })
    expect(w.find('.search-input__hint').text()).toBe('扣分')
    expect(document.querySelector('.suji-reminder')).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(document.querySelector('.suji-reminder')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(8999)
    expect(ads.startChaPingSchedule).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ads.startChaPingSchedule).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(ads.stop).toHaveBeenCalledTimes(1)
  })

  it('a content destroyed within the first 10 s never starts a schedule', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await home({ carType: 1 })
    w.unmount()
    await vi.advanceTimersByTimeAsync(20000)
    expect(ads.startChaPingSchedule).not.toHaveBeenCalled()
  })

  it('asks the server for an update after 1 s and offers it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.mocked(commonApi.checkVersionExpired).mockReturnValue(ok({ title: '', desc: '', url: '', showClose: false }) as never)
    await home({ carType: 1 })
    await vi.advanceTimersByTimeAsync(999)
    expect(commonApi.checkVersionExpired).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(document.querySelector('.kv-update')?.textContent).toContain('发现新版本')
  })
})

describe('the first-run guide', () => {
  it.each([
    ['due: the guide takes over, the content stays undrawn and starts nothing', true, true, false],
    ['shown before: the content goes on', true, false, true],
    ['no longer pending: the guide is not asked', false, false, true],
  ])('%s', async (_name, pending, takesOver, drawn) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    guide.autoShow.mockResolvedValue(takesOver)
    if (!pending) useStore().clearGuidePending()
    await home({ carType: 1 })
    await vi.advanceTimersByTimeAsync(20000)
    expect(guide.autoShow).toHaveBeenCalledTimes(pending ? 1 : 0)
    expect([w.find('.course-home').exists(), posts.length > 0, vi.mocked(commonApi.checkVersionExpired).mock.calls.length > 0]).toEqual([
      drawn,
      drawn,
      drawn,
    ])
  })
})
