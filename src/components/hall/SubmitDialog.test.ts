// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitDialog from './SubmitDialog.vue'

const countdown = (w: ReturnType<typeof mount>) => w.find('.hall-dialog__countdown')

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('SubmitDialog', () => {
  it('counts down from 10 and emits its event once, 11 s after it was shown', async () => {
    const w = mount(SubmitDialog, { props: { title: '错题学习', showDownTime: 'downTime' } })
    expect(countdown(w).text()).toBe('页面将在 10 秒后自动返回')
    await vi.advanceTimersByTimeAsync(10000)
    expect(countdown(w).text()).toBe('页面将在 0 秒后自动返回')
    expect(w.emitted('downTime')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('downTime')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('downTime')).toHaveLength(1)
  })

  it('"确定" before the end emits only close', async () => {
    const w = mount(SubmitDialog, {
      props: { title: '错题学习', showDownTime: 'downTime', question: { type: 1, answerStr: 'A' }, selected: 'B' },
    })
    await vi.advanceTimersByTimeAsync(3000)
    await w.get('button').trigger('click')
    await vi.advanceTimersByTimeAsync(20000)
    expect([w.emitted('close')?.length, w.emitted('downTime')]).toEqual([1, undefined])
  })

  it('has no countdown without an event name', async () => {
    const w = mount(SubmitDialog, { props: { title: '考试确认' } })
    expect(countdown(w).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(20000)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('a dialog destroyed early emits nothing later', async () => {
    const w = mount(SubmitDialog, { props: { title: '信息提示', showDownTime: 'downTime' } })
    w.unmount()
    await vi.advanceTimersByTimeAsync(20000)
    expect(w.emitted('downTime')).toBeUndefined()
  })

  it.each([
    [
      'a judgement question, right √, chosen ×',
      { type: 3, answerStr: 'A' },
      'B',
      ['/static/lan_gou.png', '/static/lan_cha.png'],
      '正确答案： 你的答案答案： ',
    ],
    ['a judgement question without a choice', { type: 3, answerStr: 'B' }, '', ['/static/lan_cha.png'], '正确答案： 你的答案答案： '],
    ['a multiple-choice question', { type: 2, answerStr: 'ABD' }, 'AB', [], '正确答案：ABD你的答案答案：AB'],
  ])('the right-answer row of %s', (_name, question, selected, pictures, text) => {
    const w = mount(SubmitDialog, { props: { title: '错题学习', question, selected } })
    const row = w.get('.hall-dialog__answer')
    expect(row.findAll('img').map((i) => i.attributes('src'))).toEqual(pictures)
    expect(row.text().replace('确定', '').trim()).toBe(text.trim())
  })
})
