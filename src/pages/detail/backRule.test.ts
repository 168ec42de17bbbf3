import { describe, expect, it } from 'vitest'
import { backOutcome, type BackState } from './backRule'

const base: BackState = { inited: true, model: 'lianxi', type: 'jingxuan', answered: 0 }

describe('back press on the practice page', () => {
  it.each<[string, Partial<BackState>, ReturnType<typeof backOutcome>]>([
    ['no answer in this visit', {}, 'close'],
    ['one answer in jingxuan', { answered: 1 }, 'result'],
    ['answers in wrong', { type: 'wrong', answered: 3 }, 'close'],
    ['answers in collect', { type: 'collect', answered: 3 }, 'close'],
    ['answers in search', { type: 'search', answered: 1 }, 'close'],
    ['answers in share', { type: 'share', answered: 1 }, 'result'],
    ['before the page is ready, even in the exam', { inited: false, model: 'kaoshi', type: 'moni' }, 'close'],
    ['exam running', { model: 'kaoshi', type: 'moni', answered: 5 }, 'pause'],
    ['exam with a dialog open', { model: 'kaoshi', type: 'moni', examPaused: true }, 'stay'],
    ['exam just abandoned, clock paused', { model: 'kaoshi', type: 'moni', examPaused: true, forceExitAgo: 20 }, 'close'],
    ['exam abandoned long ago', { model: 'kaoshi', type: 'moni', examPaused: false, forceExitAgo: 5000 }, 'pause'],
  ])('%s', (_name, over, outcome) => {
    expect(backOutcome({ ...base, ...over })).toBe(outcome)
  })
})
