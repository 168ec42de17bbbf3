// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { QuestionCache, QuestionItem } from '@/libs/questionCache'
import AnswerPanel from './AnswerPanel.vue'
import Footer from './Footer.vue'
import { entries, mountOnVisit } from '@/testing/practiceVisit'

const visit = (list: QuestionItem[], index = 0, type = 'shunxu') => mountOnVisit(AnswerPanel, list, index, type)

type Panel = ReturnType<typeof visit>['w']

async function open(w: Panel): Promise<void> {
  await (w.vm as unknown as { open(): Promise<void> }).open()
  await flushPromises()
}

const shown = (w: Panel) => w.find('.kv-answer-panel').exists() && w.find('.kv-answer-panel__grid').exists()
const counters = (w: Panel) => [w.find('.kv-answer-panel__right').text(), w.find('.kv-answer-panel__wrong').text()]

/** The page's removal: the entry leaves and the rest is published again, answers kept. */
function removeEntry(cache: QuestionCache, index: number): void {
  cache.initList(
    index,
    cache._cache.filter((_, i) => i !== index),
  )
}

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.restoreAllMocks())

describe('AnswerPanel', () => {
  it('cuts 13 entries into rows of 6, 6 and 1 and opens at the 8th with its row in view and the current look', async () => {
    // Each row lies 100 px below the one before it in the grid's scroll box.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return Number(this.dataset.row?.slice(3) ?? 0) * 100
    })
    const { w } = visit(entries(13, { 0: 1, 1: -1, 7: 1 }), 7)
    expect(shown(w)).toBe(false)
    await open(w)
    const rows = w.findAll('.kv-answer-panel__row')
    expect(rows.map((r) => r.findAll('.kv-answer-panel__cell').length)).toEqual([6, 6, 1])
    const grid = w.find('.kv-answer-panel__grid')
    expect(grid.attributes('data-scroll-to')).toBe('row1')
    expect((grid.element as HTMLElement).scrollTop).toBe(100)
    const looks = w.findAll('.kv-answer-panel__cell').map((c) => c.attributes('data-look'))
    expect([looks[0], looks[1], looks[2], looks[7]]).toEqual(['right', 'wrong', 'plain', 'current'])
    expect(w.find('.kv-answer-panel__progress').text()).toBe('8/13')
  })

  it('a tap on a number goes there and closes the card', async () => {
    const { cache, w } = visit(entries(13))
    await open(w)
    await w.findAll('.kv-answer-panel__cell')[11].trigger('click')
    expect(cache.currentIndex).toBe(11)
    expect(shown(w)).toBe(false)
  })

  it('keeps its counters still while open and shows the new ones on the next opening', async () => {
    const { cache, w } = visit(entries(4))
    await open(w)
    cache.answer({ index: 0, status: 1, result: '1' })
    cache.answer({ index: 1, status: -1, result: '2' })
    await flushPromises()
    expect(counters(w)).toEqual(['正确 0', '错误 0'])
    expect(w.findAll('.kv-answer-panel__cell').map((c) => c.attributes('data-look'))).toEqual(['current', 'wrong', 'plain', 'plain'])
    await w.find('.kv-answer-panel__close').trigger('click')
    await open(w)
    expect(counters(w)).toEqual(['正确 1', '错误 1'])
  })

  it.each([
    ['moni', '提交试卷', 'submitExam'],
    ['shunxu', '清空做题记录', 'showClearAnswerDialog'],
    ['wrong', '清空做题记录', 'showClearAnswerDialog'],
    ['collect', '清空做题记录', 'showClearAnswerDialog'],
  ] as const)('list type %s offers "%s", which publishes %s', async (type, label, topic) => {
    const { cache, w } = visit(entries(2), 0, type)
    const heard = vi.fn()
    cache.subscribe(topic, heard)
    await open(w)
    const action = w.find('.kv-answer-panel__action')
    expect(action.text()).toBe(label)
    await action.trigger('click')
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a clear closes the card, drops the answers, zeroes the counters and goes to the first question', async () => {
    const { cache, w } = visit(entries(5, { 0: 1, 3: -1 }), 2)
    cache.answer({ index: 2, status: 1, result: '1' })
    const moves = vi.fn()
    cache.subscribe('changeIndex', moves)
    await open(w)
    cache.publish('clearAnswer')
    await flushPromises()
    expect(shown(w)).toBe(false)
    expect(moves).toHaveBeenLastCalledWith(0)
    expect([0, 2, 3].map((i) => cache.getItem(i)?.status)).toEqual([undefined, undefined, undefined])
    await open(w)
    expect(counters(w)).toEqual(['正确 0', '错误 0'])
  })

  it('in the wrong-answer book the footer and the card count the list, again after a removal', async () => {
    const { storeId, cache, w } = visit(entries(10, { 1: 1, 4: 1, 6: 1, 8: -1 }), 0, 'wrong')
    const footer = mount(Footer, { props: { storeId, type: 'wrong' } })
    const footerCounts = () => [footer.find('.kv-footer__right').text(), footer.find('.kv-footer__wrong').text()]
    await open(w)
    expect([counters(w), footerCounts()]).toEqual([
      ['正确 3', '错误 1'],
      ['3', '1'],
    ])
    await w.find('.kv-answer-panel__close').trigger('click')
    removeEntry(cache, 2)
    await open(w)
    expect([counters(w), footerCounts()]).toEqual([
      ['正确 3', '错误 1'],
      ['3', '1'],
    ])
    expect(footer.find('.kv-footer__position').text()).toBe('3/9')
  })
})
