import { describe, expect, it } from 'vitest'
import { optionLook, type OptionLook, type ViewMode } from './optionLook'

describe('option look', () => {
  it.each<[number, ViewMode, boolean, boolean, boolean, OptionLook]>([
    // type, mode, answered, chosen, in answer → look
    [1, 'answer', true, true, false, 'wrong'],
    [2, 'answer', true, true, false, 'wrong'],
    [3, 'recite', true, true, false, 'wrong'],
    [1, 'answer', true, false, false, 'plain'],
    [2, 'answer', true, false, false, 'plain'],
    [2, 'answer', true, true, true, 'right'],
    [2, 'answer', true, false, true, 'missed'],
    [2, 'recite', true, false, true, 'missed'],
    [1, 'answer', true, true, true, 'right'],
    [1, 'answer', true, false, true, 'right'],
    [3, 'answer', true, false, true, 'right'],
    [1, 'recite', false, false, true, 'right'],
    [2, 'recite', false, true, true, 'right'],
    [2, 'recite', false, true, false, 'plain'],
    [3, 'recite', false, false, false, 'plain'],
    [1, 'answer', false, true, false, 'picked'],
    [2, 'answer', false, true, true, 'picked'],
    [2, 'answer', false, false, true, 'plain'],
    [3, 'answer', false, false, false, 'plain'],
  ])('type %i, %s mode, answered %s, chosen %s, in answer %s → %s', (type, mode, answered, chosen, inAnswer, look) => {
    expect(optionLook({ type, mode, answered, chosen, inAnswer })).toBe(look)
  })
})
