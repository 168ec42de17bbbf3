// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import type { KemuCounters } from '@/store/modules/counters'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))

const { default: Kemu1 } = await import('./Kemu1.vue')
const { default: Kemu4 } = await import('./Kemu4.vue')
const { default: Motorbike } = await import('./Motorbike.vue')

// What the server's user/data reply holds: every count, the class totals included.
const SERVER_K1 = {
  shunxuFinishedCount: 12,
  shunxuTotalCount: 100,
  huocheTotalCount: 20,
  kecheTotalCount: 30,
  motuoTotalCount: 50,
  tagCount: 8,
}
const SERVER_K4 = {
  shunxuFinishedCount: 7,
  shunxuTotalCount: 60,
  huocheTotalCount: 15,
  kecheTotalCount: 10,
  motuoTotalCount: 40,
  tagCount: 5,
}

const TRUCK = '/static/home/banner_huoche.png'
const BUS = '/static/home/banner_keche.png'
const FREIGHT = '/static/home/banner_huoyun.png'

type Counters = 'server' | 'start' | 'partial'

function setUp(carType: number | null, counters: Counters): void {
  if (carType !== null) useStore().commitLogin({ user: { id: 4610001, carType } })
  const questions = useQuestionStore()
  if (counters === 'server') questions.init({ kemu1: SERVER_K1, kemu4: SERVER_K4 })
  // A record that lacks its own counts, not only the class totals.
  if (counters === 'partial') questions.kemu1 = { shunxuTotalCount: 100, huocheTotalCount: 20 } as KemuCounters
}

function show(view: Component, props: Record<string, unknown>) {
  return mount(view, { props })
}

const textOf = (w: ReturnType<typeof show>, goTo: string) => w.find(`[data-go-to="${goTo}"] .tile__desc`).text()
const banners = (w: ReturnType<typeof show>) => w.findAll('.subject-tiles__banner').map((b) => b.attributes('src'))

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.clearAllMocks())

describe('subject view counters and banners', () => {
  it.each([
    // view, props, vehicle class (null: no user record yet), counters, sequential, exam points, banners
    ['Kemu1', Kemu1, { kemu: 1 }, null, 'start', '0/0', '共0考点', []],
    ['Kemu1', Kemu1, { kemu: 1 }, 1, 'server', '12/100', '共8考点', []],
    ['Kemu1', Kemu1, { kemu: 1 }, 2, 'server', '12/120', '共8考点', [TRUCK]],
    ['Kemu1', Kemu1, { kemu: 1 }, 3, 'server', '12/130', '共8考点', [BUS]],
    ['满分学习', Kemu1, { kemu: 5 }, 2, 'server', '12/135', '共8考点', [TRUCK, FREIGHT]],
    ['Kemu4', Kemu4, {}, 1, 'server', '7/60', '共5考点', []],
    ['Kemu4', Kemu4, {}, 2, 'server', '7/75', '共5考点', [FREIGHT]],
    ['Kemu4', Kemu4, {}, 3, 'server', '7/70', '共5考点', []],
    ['Motorbike 1', Motorbike, { kemu: 1 }, 4, 'server', '12/50', '共8考点', []],
    ['Motorbike 4', Motorbike, { kemu: 4 }, 4, 'server', '7/40', '共5考点', []],
    // Before user/data: the class totals are missing, so a total that needs one shows "-".
    ['Kemu1', Kemu1, { kemu: 1 }, 2, 'start', '0/-', '共0考点', [TRUCK]],
    ['满分学习', Kemu1, { kemu: 5 }, 2, 'start', '0/-', '共0考点', [TRUCK, FREIGHT]],
    ['Kemu4', Kemu4, {}, 3, 'start', '0/-', '共0考点', []],
    ['Motorbike 4', Motorbike, { kemu: 4 }, 4, 'start', '0/-', '共0考点', []],
    // A record without its own counts shows "-" for each of them.
    ['Kemu1', Kemu1, { kemu: 1 }, 2, 'partial', '-/120', '共-考点', [TRUCK]],
    ['满分学习', Kemu1, { kemu: 5 }, 2, 'partial', '-/-', '共-考点', [TRUCK, FREIGHT]],
  ] as const)('%s, class %s, %s counters: "%s" / "%s"', (_name, view, props, carType, counters, shunxu, kaodian, shown) => {
    setUp(carType, counters as Counters)
    const w = show(view, props)
    expect([textOf(w, 'shunxu'), textOf(w, 'toTag'), banners(w)]).toEqual([shunxu, kaodian, shown])
  })

  it('follows the store: an answer raises the finished count on the tile', async () => {
    setUp(2, 'server')
    const w = show(Kemu1, { kemu: 5 })
    useQuestionStore().answer({ type: 'shunxu', kemu: 1, questionId: 1, result: '1', status: 1, createdAt: 0 })
    await w.vm.$nextTick()
    expect(textOf(w, 'shunxu')).toBe('13/135')
  })

  it.each([
    [Kemu1, { kemu: 1 }, 3, 0, '/pages/detail/detail?kemu=1&type=carType_3&title=客车练习'],
    [Kemu1, { kemu: 5 }, 2, 0, '/pages/detail/detail?kemu=1&type=carType_2&title=货运练习'],
    [Kemu1, { kemu: 5 }, 2, 1, '/pages/detail/detail?kemu=4&type=carType_2&title=货运资格证专题&isManfen=true'],
    [Kemu4, {}, 2, 0, '/pages/detail/detail?kemu=4&type=carType_2&title=货运资格证专题'],
  ] as const)('banner %#: a tap opens its practice', async (view, props, carType, at, url) => {
    setUp(carType, 'server')
    await show(view, props).findAll('.subject-tiles__banner')[at].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(url)
  })
})

const k = (kemu: number) => [
  `/pages/tag/tag?kemu=${kemu}`,
  `/pages/exam_start/exam_start?kemu=${kemu}`,
  `/pages/kaochang_moni_enter/kaochang_moni_enter?kemu=${kemu}`,
  `/pages/location_question/location_question?kemu=${kemu}`,
]
const SUBJECT1_REST = [
  '/pages/detail/detail?kemu=1&type=jingxuan&title=精选500题',
  ...k(1),
  '/pages/mijuan/mijuan?kemu=1',
  '/pages/course_list/course_list?courseId=C000003',
  '/pages/shorthand/shorthand?kemu=1',
]

describe('subject view tiles', () => {
  it.each([
    [
      '科目一',
      Kemu1,
      { kemu: 1 },
      '精选500题',
      ['/pages/lianxi_start/lianxi_start?kemu=1&type=shunxu&title=顺序练习&isManfen=0', ...SUBJECT1_REST],
    ],
    [
      '满分学习',
      Kemu1,
      { kemu: 5 },
      '精选500题',
      ['/pages/lianxi_start/lianxi_start?kemu=1&type=shunxu&title=顺序练习&isManfen=1', ...SUBJECT1_REST],
    ],
    [
      '科目四',
      Kemu4,
      {},
      '精选400题',
      [
        '/pages/lianxi_start/lianxi_start?kemu=4&type=shunxu&title=顺序练习',
        '/pages/lianxi_start/lianxi_start?kemu=4&type=jingxuan&title=精选题库',
        ...k(4),
      ],
    ],
    [
      '摩托车科目一',
      Motorbike,
      { kemu: 1 },
      '精选150题',
      [
        '/pages/lianxi_start/lianxi_start?kemu=1&type=shunxu&title=顺序练习',
        '/pages/detail/detail?kemu=1&type=jingxuan&title=精选题库',
        ...k(1),
      ],
    ],
    [
      '摩托车科目四',
      Motorbike,
      { kemu: 4 },
      '精选100题',
      [
        '/pages/lianxi_start/lianxi_start?kemu=4&type=shunxu&title=顺序练习',
        '/pages/detail/detail?kemu=4&type=jingxuan&title=精选题库',
        ...k(4),
      ],
    ],
  ] as const)('%s: each tile opens its page', async (_name, view, props, selected, urls) => {
    setUp(1, 'server')
    const w = show(view, props)
    expect(w.find('[data-go-to="jingxuan"] .tile__title').text()).toBe(selected)
    const order = ['shunxu', 'jingxuan', 'toTag', 'moni', 'kaochang_moni_enter', 'location_question', 'mijuan', 'course_list', 'suji']
    const tiles = w
      .findAll('[data-go-to]')
      .sort((a, b) => order.indexOf(a.attributes('data-go-to')!) - order.indexOf(b.attributes('data-go-to')!))
    for (const tile of tiles) await tile.trigger('click')
    expect(router.navigateTo.mock.calls.map(([url]) => url)).toEqual(urls)
  })

  it.each([
    ['the app draws its own top bar', 'custom', false],
    ['the platform draws the top bar', 'default', true],
  ])('search bar of subject 1 when %s', (_name, style, shown) => {
    useStore().commitTopBar({ style, statusBarHeight: 20, navbarHeight: 44 })
    const w = show(Kemu1, { kemu: 1, hot: [{ content: '驾驶证' }] })
    expect(w.find('.subject-tiles__search').exists()).toBe(shown)
    w.unmount()
  })
})
