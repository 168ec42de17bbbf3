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

const { default: SearchDetail } = await import('./search_detail.vue')

const SECTIONS = [
  {
    title: '科目一',
    questions: [
      { id: 11, title: '驾驶时减速', option1: '减速慢行', option2: '加速', option3: '减速停车', option4: '鸣喇叭' },
      { id: 12, title: '<b>减速</b>让行', option1: '正确', option2: '错误' },
    ],
  },
  { title: '科目四', questions: [{ id: 41, title: '雨天应减速', option1: '正确', option2: '错误', option3: '', option4: '' }] },
]

async function open(kws: string) {
  const def = { path: 'pages/search_detail/search_detail', component: async () => ({ default: {} }) }
  const page = createRecord(def, defineComponent({}), { route: def.path, search: '', options: { kws } })
  const w = mount(SearchDetail, { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body })
  callHooks(page, 'load', { kws })
  await flushPromises()
  return w
}
type Page = Awaited<ReturnType<typeof open>>

const field = (w: Page) => w.find('input')
const button = (w: Page) => w.findAll('button').find((b) => b.text() === '搜索')!
const red = (w: Page) => w.findAll('[data-keyword]').map((s) => s.text())
const rows = (w: Page) =>
  w.findAll('[data-row]').map((r) => [r.find('[data-tag]').text(), ...r.findAll('[data-option]').map((o) => o.text())])

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  api.searchRelate.mockReturnValue(ok({ list: [{ content: '减速让行' }] }))
  api.list.mockReturnValue(ok({ list: SECTIONS }))
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('the results page', () => {
  it('searches the text of its route and lists the sections, tags and option lines, the text in red', async () => {
    const w = await open('减速')
    expect(field(w).element.value).toBe('减速')
    expect(document.activeElement).not.toBe(field(w).element)
    expect(api.list).toHaveBeenCalledWith('减速')
    // The suggestions are asked for but not shown.
    expect(api.searchRelate).toHaveBeenCalledWith('减速')
    expect(w.find('[data-suggestion]').exists()).toBe(false)
    expect(w.findAll('[data-section]').map((s) => s.find('.search-detail__title').text())).toEqual(['科目一', '科目四'])
    expect(rows(w)).toEqual([['单选', '选项：(A)减速慢行', '选项：(C)减速停车'], ['判断'], ['判断']])
    expect(red(w)).toEqual(['减速', '减速', '减速', '减速', '减速'])
    // A stem that looks like markup is shown as its text.
    expect(w.find('[data-row] b').exists()).toBe(false)
    expect(w.findAll('[data-row]')[1].text()).toContain('<b>减速</b>让行')
    expect(w.find('[data-option] span > span:not([data-keyword])').attributes('style')).toBe('color: #4C4C4C;')
  })

  it('opens a question alone in the practice page', async () => {
    const w = await open('减速')
    await w.findAll('[data-row]')[2].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith(
      `/pages/detail/detail?type=search&title=${encodeURIComponent('详情')}&list=${encodeURIComponent('[{"id":41}]')}`,
    )
  })

  it('shows the empty-state picture until results arrive, and for no results', async () => {
    let answer: (v: unknown) => void = () => undefined
    api.list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const w = await open('无此词')
    expect(w.find('[data-empty] img').attributes('src')).toMatch(/\/static\/search\/empty\.svg$/)
    // Before the reply nothing is known: no word of "nothing found".
    expect(w.find('[data-empty]').text()).toBe('')
    answer({ data: { status: 0, data: { list: [] } } })
    await flushPromises()
    expect(w.find('[data-empty]').text()).toBe('没有找到相关题目')
  })

  it('a first search that fails leaves the neutral picture', async () => {
    api.list.mockReturnValueOnce(Promise.reject({ errMsg: 'request:fail' }))
    const w = await open('减速')
    expect([w.find('[data-empty] img').exists(), w.find('[data-empty]').text()]).toEqual([true, ''])
  })

  it('searches, highlights and remembers the text without the blanks around it', async () => {
    setItem('search', JSON.stringify(['红灯']))
    const w = await open('减速 ')
    expect(api.list).toHaveBeenLastCalledWith('减速')
    expect(red(w)).toEqual(['减速', '减速', '减速', '减速', '减速'])
    await field(w).setValue(' 红灯 ')
    await flushPromises()
    await button(w).trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith('红灯')
    expect(JSON.parse(getItem('search')!)).toEqual(['红灯'])
  })

  it('searches again in place, keeps the history, and keeps the results when a search fails', async () => {
    setItem('search', JSON.stringify(['减速', '黄灯']))
    const w = await open('减速')
    await field(w).setValue('黄灯')
    await flushPromises()
    await field(w).trigger('focus')
    expect(w.find('[data-suggestion]').exists()).toBe(true)
    api.list.mockReturnValueOnce(Promise.reject({ errMsg: 'request:fail' }))
    await button(w).trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith('黄灯')
    // Written before the request, so the failed search is remembered.
    expect(JSON.parse(getItem('search')!)).toEqual(['黄灯', '减速'])
    // The suggestion panel goes, so the previous results show again.
    expect(w.find('[data-suggestion]').exists()).toBe(false)
    expect(rows(w)).toHaveLength(3)
  })

  it('a tapped suggestion searches its own text; the lines follow the text in the field', async () => {
    const w = await open('减速')
    await field(w).trigger('focus')
    expect(w.findAll('[data-suggestion]').map((s) => s.text())).toEqual(['减速让行'])
    api.list.mockReturnValueOnce(ok({ list: [{ title: '科目一', questions: [SECTIONS[0].questions[0]] }] }))
    await w.find('[data-suggestion]').trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith('减速让行')
    expect(rows(w)).toEqual([['单选', '选项：(A)减速慢行', '选项：(C)减速停车']])
    expect(w.find('[data-suggestion]').exists()).toBe(false)
    expect(JSON.parse(getItem('search')!)).toEqual(['减速让行'])
    // Typing again brings the suggestions back.
    await field(w).setValue('减速让')
    await flushPromises()
    expect(w.findAll('[data-suggestion]')).toHaveLength(1)
  })

  it('a tap on the field searches its text again', async () => {
    const w = await open('减速')
    await field(w).trigger('click')
    await flushPromises()
    expect(api.list.mock.calls).toEqual([['减速'], ['减速']])
  })

  it('shows only the reply to the latest search', async () => {
    const w = await open('减速')
    let late: (v: unknown) => void = () => undefined
    api.list.mockReturnValueOnce(new Promise((resolve) => (late = resolve))).mockReturnValueOnce(ok({ list: [] }))
    await button(w).trigger('click')
    await button(w).trigger('click')
    await flushPromises()
    late({ data: { status: 0, data: { list: SECTIONS } } })
    await flushPromises()
    expect(rows(w)).toEqual([])
  })

  it('does not search an empty field; its clear icon goes one page back', async () => {
    const w = await open('减速')
    await field(w).setValue('')
    await flushPromises()
    await button(w).trigger('click')
    await flushPromises()
    expect(api.list).toHaveBeenCalledTimes(1)
    await field(w).setValue('黄')
    await w.find('[aria-label="清除"]').trigger('click')
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })
})
