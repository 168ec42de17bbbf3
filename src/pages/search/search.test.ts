// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'
import { getItem, setItem } from '@/platform/storage'
import { ok } from '@/testing/api'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
const api = vi.hoisted(() => ({ searchRelate: vi.fn(), hotSearches: vi.fn(), list: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/libs/api', async (original) => ({ ...(await original<object>()), searchApi: api }))

const { default: SearchPage } = await import('./search.vue')

const HOT = [
  { content: '驾驶证', hot: 2 },
  { content: '安全带', hot: 1 },
  { content: '超车', hot: 0 },
]

async function open() {
  const def = { path: 'pages/search/search', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: {} })
  const w = mount(SearchPage, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  callHooks(page, 'load', {})
  await flushPromises()
  return w
}
type Page = Awaited<ReturnType<typeof open>>

const field = (w: Page) => w.find('input')
async function type(w: Page, text: string) {
  await field(w).setValue(text)
  await flushPromises()
}
const chips = (w: Page, group: string) => w.findAll(`[data-group="${group}"] .search-page__chip`).map((c) => c.text())
const button = (w: Page) => w.findAll('button').find((b) => b.text() === '搜索')!
const opened = () => router.navigateTo.mock.calls.map((c) => c[0])

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  api.hotSearches.mockReturnValue(ok({ list: HOT }))
  api.searchRelate.mockReturnValue(ok({ list: [] }))
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the search page', () => {
  it('starts with the field focused, the stored history and the hot searches, red where hot is 2', async () => {
    setItem('search', JSON.stringify(['黄灯', '饮酒']))
    const w = await open()
    expect(document.activeElement).toBe(field(w).element)
    expect(field(w).attributes('placeholder')).toBe('输入关键词')
    expect(w.find('[data-group="last"]').text()).toContain('最近搜索')
    expect(chips(w, 'last')).toEqual(['黄灯', '饮酒'])
    expect(w.find('[data-group="hot"]').text()).toContain('热题搜索')
    expect(w.findAll('[data-group="hot"] .search-page__chip').map((c) => [c.text(), c.classes('is-hot')])).toEqual([
      ['驾驶证', true],
      ['安全带', false],
      ['超车', false],
    ])
  })

  it('shows no recent group without history and an empty hot group when the hot searches fail', async () => {
    api.hotSearches.mockReturnValue(Promise.reject({ errMsg: 'request:fail' }))
    const w = await open()
    expect(w.find('[data-group="last"]').exists()).toBe(false)
    expect(chips(w, 'hot')).toEqual([])
  })

  it.each([
    ['the button', (w: Page) => button(w).trigger('click')],
    ['the search key', (w: Page) => w.find('form').trigger('submit')],
  ])('%s runs a search that moves the text to the front of the history', async (_name, run) => {
    setItem('search', JSON.stringify(['黄灯', '安全带', '饮酒']))
    const w = await open()
    // The blanks a keyboard leaves are no part of the text: one history entry, one search.
    await type(w, '安全带 ')
    await run(w)
    await flushPromises()
    expect(opened()).toEqual(['/pages/search_detail/search_detail?kws=%E5%AE%89%E5%85%A8%E5%B8%A6'])
    expect(JSON.parse(getItem('search')!)).toEqual(['安全带', '黄灯', '饮酒'])
  })

  it.each([
    ['the button', (w: Page) => button(w).trigger('click')],
    ['the search key', (w: Page) => w.find('form').trigger('submit')],
  ])('%s does nothing with an empty field', async (_name, run) => {
    const w = await open()
    await run(w)
    await type(w, '  ')
    await run(w)
    await flushPromises()
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(getItem('search')).toBeNull()
  })

  it('carries a text with "&" and "=" whole in the results address', async () => {
    const w = await open()
    await type(w, 'A&kws=B')
    await button(w).trigger('click')
    await flushPromises()
    expect(opened()).toEqual(['/pages/search_detail/search_detail?kws=A%26kws%3DB'])
  })

  it('suggests while a text is typed, the first occurrence in grey, and asks again for the emptied field', async () => {
    api.searchRelate.mockImplementation((kws: string) => ok({ list: kws ? [{ content: '超车后再超车' }, { content: '<b>超车</b>' }] : [] }))
    const w = await open()
    // The blank a keyboard leaves is no part of what is asked for and shown in grey.
    await type(w, '超车 ')
    expect(w.find('[data-group="hot"]').exists()).toBe(false)
    const rows = w.findAll('[data-suggestion]')
    expect(rows.map((r) => [r.text(), r.find('.search-suggestions__match').text()])).toEqual([
      ['超车后再超车', '超车'],
      ['<b>超车</b>', '超车'],
    ])
    expect(w.find('[data-suggestion] b').exists()).toBe(false)

    await rows[0].trigger('click')
    await flushPromises()
    expect(opened()).toEqual([`/pages/search_detail/search_detail?kws=${encodeURIComponent('超车后再超车')}`])

    await w.find('[aria-label="清除"]').trigger('click')
    await flushPromises()
    expect(field(w).element.value).toBe('')
    expect(api.searchRelate.mock.calls.map((c) => c[0])).toEqual(['超车', ''])
    expect(chips(w, 'last')).toEqual(['超车后再超车'])
  })

  it('keeps the suggestions of the latest text when an earlier reply comes late', async () => {
    let late: (v: unknown) => void = () => undefined
    api.searchRelate
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockReturnValueOnce(ok({ list: [{ content: '安全带' }] }))
    const w = await open()
    await type(w, '安')
    await type(w, '安全')
    late({ data: { status: 0, data: { list: [{ content: '安全距离' }, { content: '保安' }] } } })
    await flushPromises()
    expect(w.findAll('[data-suggestion]').map((r) => r.text())).toEqual(['安全带'])
  })

  it('the clear-history icon empties the group and deletes the key', async () => {
    setItem('search', JSON.stringify(['黄灯']))
    const w = await open()
    await w.find('[aria-label="清空"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-group="last"]').exists()).toBe(false)
    expect(getItem('search')).toBeNull()
  })

  it('a tap on a hot chip searches it', async () => {
    const w = await open()
    await w.findAll('[data-group="hot"] .search-page__chip')[0].trigger('click')
    await flushPromises()
    expect(opened()).toEqual([`/pages/search_detail/search_detail?kws=${encodeURIComponent('驾驶证')}`])
    expect(chips(w, 'last')).toEqual(['驾驶证'])
  })
})
