// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KeywordText from './KeywordText.vue'

/**
 * Takes the spans nested directly in the outer span. A missing data-keyword becomes an empty
 * string, so ordinary text shows as '' in the comparison.
 */
const pieces = (props: Record<string, string>) =>
  mount(KeywordText, { props: props as never })
    .findAll('span > span')
    .map((s) => [s.text(), s.attributes('data-keyword') ?? '', s.attributes('style')])

describe('KeywordText', () => {
  // The five characters split into keyword, rest, keyword. A match at the very start or end adds
  // no empty piece.
  it('draws the keyword in red and the rest in the common look, with the styles appended', () => {
    expect(
      pieces({ content: '超车时超车', keywords: '超车', textCommonStyle: 'color: #4C4C4C;', textKeywordStyle: 'font-weight: bold;' }),
    ).toEqual([
      ['超车', 'true', 'color: #ff5d40; font-weight: bold;'],
      ['时', '', 'color: #4C4C4C;'],
      ['超车', 'true', 'color: #ff5d40; font-weight: bold;'],
    ])
  })

  // The keyword is still split out of this content, and the joined text must equal the input with
  // its tags as literal characters.
  it('shows markup in the content as text', () => {
    const w = mount(KeywordText, { props: { content: '<img src=x onerror=alert(1)>超车<b>', keywords: '超车' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toBe('<img src=x onerror=alert(1)>超车<b>')
  })
})
