// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const api = vi.hoisted(() => ({ tags: vi.fn(), tag: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/libs/api', () => ({ questionApi: api }))

const { default: Tag } = await import('./tag.vue')

const INDEX = {
  list: [
    { id: 3, type: 'tag_3', title: '道路交通标线', precent: 40 },
    { id: 77, type: 'tag_77', title: '新考点', precent: 0 },
  ],
  topData: { easyWrong: { type: 'tag_10026', title: '易错题', count: 120 }, signIcon: { count: 64 } },
}
const TOTALS: Record<string, number> = { dan: 300, panduan: 200, duo: 50 }

const counts = (w: Awaited<ReturnType<typeof mountLoadedPage>>) =>
  ['dan', 'panduan', 'duo'].map((k) => w.find(`[data-type="${k}"] .question-type-view__count`)).map((c) => (c.exists() ? c.text() : null))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.tags.mockImplementation(() => ok(INDEX))
  api.tag.mockImplementation((id: string) => ok({ totalCount: TOTALS[id], finishedCount: 0, wrongCount: 0, correctCount: 0 }))
})

describe('the exam-point page', () => {
  it.each([
    ['1', ['dan', 'panduan'], ['共300题', '共200题', null]],
    ['4', ['dan', 'panduan', 'duo'], ['共300题', '共200题', '共50题']],
  ])('subject %s asks for the type counts %o one after the other', async (kemu, asked, shown) => {
    const w = await mountLoadedPage(Tag, 'pages/tag/tag', { kemu })
    expect(api.tags).toHaveBeenCalledWith(kemu)
    expect(api.tag.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(counts(w)).toEqual(shown)
  })

  it('stops the type counts at the first failure', async () => {
    api.tag.mockImplementation((id: string) => (id === 'panduan' ? Promise.reject(new Error('offline')) : ok({ totalCount: TOTALS[id] })))
    const w = await mountLoadedPage(Tag, 'pages/tag/tag', { kemu: '4' })
    expect(api.tag.mock.calls.map((c) => c[0])).toEqual(['dan', 'panduan'])
    expect(counts(w)).toEqual(['共300题', '共-题', '共-题'])
  })

  it('shows the top sets and the exam points, and each opens its start page', async () => {
    const w = await mountLoadedPage(Tag, 'pages/tag/tag', { kemu: '1' })
    const tiles = ['easyWrong', 'sign', 'local'].map((k) => w.find(`[data-tile="${k}"] .tag-page__count`).text())
    expect(tiles).toEqual(['共120题', '共64题', '共8个地区'])
    const cards = w.findAll('[data-tag]')
    expect(cards.map((c) => [c.find('.tag-page__title').text(), c.find('.tag-page__precent').text()])).toEqual([
      ['道路交通标线', '40%'],
      ['新考点', '0%'],
    ])
    // An exam point without its own picture shows the common one beneath it.
    expect(cards[1].find('.tag-page__icon').attributes('style')?.replace(/["']/g, '')).toContain(
      'url(/static/tag/icon/tag77.png), url(/static/tag/icon/tag41.png)',
    )
    for (const target of ['[data-tile="easyWrong"]', '[data-tile="sign"]', '[data-tile="local"]', '[data-tag="3"]'])
      await w.find(target).trigger('click')
    expect(router.navigateTo.mock.calls.map((c) => decodeURIComponent(c[0]))).toEqual([
      '/pages/lianxi_start/lianxi_start?kemu=1&type=tag_10026&title=易错题',
      '/pages/icon_category/icon_category?kemu=1',
      '/pages/location_question/location_question?kemu=1',
      '/pages/lianxi_start/lianxi_start?kemu=1&type=tag_3&title=道路交通标线',
    ])
  })

  it.each([
    ['before the index arrives', () => new Promise(() => {})],
    ['after a failed index', () => Promise.reject(new Error('offline'))],
  ])('%s shows only the type block and the heading', async (_name, reply) => {
    api.tags.mockImplementation(reply)
    api.tag.mockImplementation(() => new Promise(() => {}))
    const w = await mountLoadedPage(Tag, 'pages/tag/tag', { kemu: '1' })
    expect([w.find('.tag-page__top').exists(), w.findAll('[data-tag]').length, w.find('.tag-page__heading').text()]).toEqual([
      false,
      0,
      '考点进度',
    ])
    expect(counts(w)).toEqual(['共-题', '共-题', null])
  })
})
