// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextField from './TextField.vue'

// Checks the text field's contract with its parent: when it reports a value, how the keyboard's
// action key is labelled and confirmed, and how the focus prop moves the focus. Each field is
// attached to the body, since an element outside the document cannot take focus, and the body is
// emptied after each test.
afterEach(() => (document.body.innerHTML = ''))

const mountField = (props: Record<string, unknown> = {}) =>
  mount(TextField, { props: { modelValue: '', ...props } as never, attachTo: document.body })

describe('TextField', () => {
  it('reports a composed word once, not the letters typed while composing', async () => {
    const w = mountField()
    const input = w.find('input')
    await input.trigger('compositionstart')
    // Each setValue also fires an input event; the two inside the composition are held back until
    // it ends.
    await input.setValue('anquan')
    await input.setValue('安全')
    await input.trigger('compositionend')
    expect(w.emitted('update:modelValue')).toEqual([['安全']])
  })

  it.each([
    [true, 'search', [['安全带']]],
    [false, 'done', undefined],
  ])('with searchKey %s labels the key %s and reports it as confirm %j', async (searchKey, hint, confirms) => {
    const w = mountField({ searchKey, modelValue: '安全带' })
    expect(w.find('input').attributes('enterkeyhint')).toBe(hint)
    await w.find('form').trigger('submit')
    expect(w.emitted('confirm')).toEqual(confirms)
  })

  it('takes the focus at mount and when asked', async () => {
    const w = mountField({ focus: true })
    expect(document.activeElement).toBe(w.find('input').element)
    await w.setProps({ focus: false } as never)
    expect(document.activeElement).not.toBe(w.find('input').element)
  })
})
