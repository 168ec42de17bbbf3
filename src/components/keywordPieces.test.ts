import { describe, expect, it } from 'vitest'
import { keywordPieces } from './keywordPieces'
import { suggestionLook } from './suggestionLook'

const K = (text: string) => ({ text, keyword: true })
const P = (text: string) => ({ text, keyword: false })

describe('keywordPieces', () => {
  it.each([
    ['安全带的作用', '安全带', [K('安全带'), P('的作用')]],
    ['系好安全带', '安全带', [P('系好'), K('安全带')]],
    // Beginning and ending with the keyword: no empty pieces around it.
    ['黄灯亮了黄灯', '黄灯', [K('黄灯'), P('亮了'), K('黄灯')]],
    ['黄灯黄灯', '黄灯', [K('黄灯'), K('黄灯')]],
    ['没有关键字', '黄灯', [P('没有关键字')]],
    ['一个文本', '', [P('一个文本')]],
    ['', '黄灯', []],
    // Markup is text like any other.
    ['<b>超车</b>', '超车', [P('<b>'), K('超车'), P('</b>')]],
  ])('cuts %j around %j', (content, keywords, pieces) => {
    expect(keywordPieces(content, keywords)).toEqual(pieces)
  })
})

describe('suggestionLook', () => {
  it.each([
    ['安全带的作用', '安全', { before: '', match: '安全', after: '带的作用' }],
    // Only the first occurrence is set apart.
    ['超车后再超车', '超车', { before: '', match: '超车', after: '后再超车' }],
    ['禁止超车', '超车', { before: '禁止', match: '超车', after: '' }],
    // A suggestion without the typed text is shown plain.
    ['驾驶证', '超车', { before: '驾驶证', match: '', after: '' }],
    ['驾驶证', '', { before: '驾驶证', match: '', after: '' }],
  ])('shows %j for %j', (content, typed, look) => {
    expect(suggestionLook(content, typed)).toEqual({ content, ...look })
  })
})
