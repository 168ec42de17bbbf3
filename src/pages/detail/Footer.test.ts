// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { QuestionItem } from '@/libs/questionCache'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { entries, loadedRecord, mountOnVisit } from '@/testing/practiceVisit'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))

const { default: Footer } = await import('./Footer.vue')

const LAST_TOAST = { title: '已是最后一道题', icon: 'none', duration: 2000 }

const visit = (list: QuestionItem[], index = 0, type = 'shunxu') => mountOnVisit(Footer, list, index, type)

const counters = (w: ReturnType<typeof visit>['w']) => [w.find('.kv-footer__right').text(), w.find('.kv-footer__wrong').text()]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('Footer', () => {
  it.each([
    ['上一题 at the first question stays', '.kv-footer__prev', 0, 0, false],
    ['上一题 goes back one', '.kv-footer__prev', 2, 1, false],
    ['下一题 goes on one', '.kv-footer__next', 0, 1, false],
    ['下一题 at the last question tells so', '.kv-footer__next', 2, 2, true],
  ])('%s', async (_name, button, from, to, toast) => {
    const { cache, w } = visit(entries(3), from)
    await w.find(button).trigger('click')
    expect(cache.currentIndex).toBe(to)
    expect(w.find('.kv-footer__position').text()).toBe(`${to + 1}/3`)
    if (toast) expect(ui.showToast).toHaveBeenCalledWith(LAST_TOAST)
    else expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['at the first of three', 3, 0, [true, false]],
    ['in the middle', 3, 1, [false, false]],
    ['at the last', 3, 2, [false, true]],
    ['alone', 1, 0, [true, true]],
    ['with nothing left', 0, 0, [true, true]],
  ])('greys the step buttons %s', async (_name, length, at, greyed) => {
    const { w } = visit(entries(length), at)
    await flushPromises()
    expect(['.kv-footer__prev', '.kv-footer__next'].map((b) => w.find(b).classes('is-off'))).toEqual(greyed)
  })

  it.each([
    ['a right answer moves on after 500 ms', true, 1, 0, null, 1, false],
    ['with automatic next off it stays', false, 1, 0, null, 0, false],
    ['a wrong answer never moves on', true, -1, 0, null, 0, false],
    ['at the last question it tells so', true, 1, 2, null, 2, true],
    ['a move within the 500 ms is moved on from', true, 1, 0, 1, 2, false],
  ])('%s', (_name, trueNext, status, from, movedTo, to, toast) => {
    useStore().changeQuestionSetting({ trueNext })
    const { cache } = visit(entries(3), from)
    cache.answer({ index: from, status, result: '1' })
    if (movedTo !== null) cache.changeIndex(movedTo)
    vi.advanceTimersByTime(499)
    expect(cache.currentIndex).toBe(movedTo ?? from)
    vi.advanceTimersByTime(1)
    expect(cache.currentIndex).toBe(to)
    expect(ui.showToast).toHaveBeenCalledTimes(toast ? 1 : 0)
  })

  it('a pending automatic move is cancelled when the footer goes', () => {
    useStore().changeQuestionSetting({ trueNext: true })
    const { cache, w } = visit(entries(3))
    cache.answer({ index: 0, status: 1, result: '1' })
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(cache.currentIndex).toBe(0)
  })

  it('counts the earlier answers of the list and each new one, and starts from 0 after a clear', async () => {
    const { cache, w } = visit(entries(5, { 0: 1, 1: 1, 2: -1 }))
    await flushPromises()
    expect(counters(w)).toEqual(['2', '1'])
    cache.answer({ index: 3, status: -1, result: '2' })
    await flushPromises()
    expect(counters(w)).toEqual(['2', '2'])
    cache.publish('clearAnswer')
    await flushPromises()
    expect(counters(w)).toEqual(['0', '0'])
  })

  describe('favourite', () => {
    function spies() {
      const store = useQuestionStore()
      return { collect: vi.spyOn(store, 'questionCollect'), uncollect: vi.spyOn(store, 'questionUncollect') }
    }

    it('does nothing before the record has arrived', async () => {
      const { collect, uncollect } = spies()
      const { w } = visit(entries(2))
      await w.find('.kv-footer__collect').trigger('click')
      expect([collect.mock.calls.length, uncollect.mock.calls.length]).toEqual([0, 0])
    })

    it.each([
      ['collects', false, 'collect', '已收藏'],
      ['uncollects', true, 'uncollect', '收藏'],
    ] as const)('%s, ignoring a second tap, and writes the flip to the tapped question', async (_n, was, action, label) => {
      const s = spies()
      let settle!: () => void
      s[action].mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)))
      const { cache, w } = visit(entries(3))
      cache.setQuestion(0, loadedRecord(101, { collect: was }))
      cache.setQuestion(1, loadedRecord(102))
      await w.find('.kv-footer__collect').trigger('click')
      await w.find('.kv-footer__collect').trigger('click')
      expect(s[action]).toHaveBeenCalledTimes(1)
      expect(s[action]).toHaveBeenCalledWith(expect.objectContaining({ id: 101, kemu: 1 }))
      // The learner moves on before the reply.
      cache.changeIndex(1)
      settle()
      await flushPromises()
      expect([cache.getQuestion(0)?.collect, cache.getQuestion(1)?.collect]).toEqual([!was, false])
      expect(w.find('.kv-footer__collect').text()).toBe('收藏')
      cache.changeIndex(0)
      await flushPromises()
      expect(w.find('.kv-footer__collect').text()).toBe(label)
    })

    it('a failed request changes nothing and shows nothing', async () => {
      spies().collect.mockRejectedValue({ errMsg: 'request:fail' })
      const { cache, w } = visit(entries(1))
      cache.setQuestion(0, loadedRecord(101))
      await w.find('.kv-footer__collect').trigger('click')
      await flushPromises()
      expect([cache.getQuestion(0)?.collect, w.find('.kv-footer__collect').text()]).toEqual([false, '收藏'])
      expect(ui.showToast).not.toHaveBeenCalled()
    })
  })

  describe('移出错题', () => {
    it('is offered in the wrong-answer book only', () => {
      expect(visit(entries(1), 0, 'shunxu').w.find('.kv-footer__remove').exists()).toBe(false)
      expect(visit(entries(1), 0, 'wrong').w.find('.kv-footer__remove').text()).toBe('移出错题')
    })

    it('asks for the removal of the shown question once its record is held', async () => {
      const { cache, w } = visit(entries(3), 2, 'wrong')
      const asked = vi.fn()
      cache.subscribe('showRemoveErrorBookDialog', asked)
      await w.find('.kv-footer__remove').trigger('click')
      expect(asked).not.toHaveBeenCalled()
      cache.setQuestion(2, loadedRecord(103))
      await w.find('.kv-footer__remove').trigger('click')
      expect(asked).toHaveBeenCalledWith({ id: 103, index: 2 })
    })
  })
})
