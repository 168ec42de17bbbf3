import { describe, expect, it } from 'vitest'
import { NO_KEMU, pagePath, resultRoute, scoreRoute } from './pageRoutes'

describe('routes between pages', () => {
  it('builds the result and score routes with the visit figures', () => {
    const f = { type: 'jingxuan', time: 75, kemu: '1', problemNum: 3, errorNum: 1 }
    expect(resultRoute(f)).toBe('/pages/detail_end/detail_end?type=jingxuan&time=75&kemu=1&problemNum=3&errorNum=1')
    expect(scoreRoute({ ...f, type: 'moni' })).toBe('/pages/exam_score/exam_score?type=moni&time=75&kemu=1&problemNum=3&errorNum=1')
  })

  it('marks a visit without a subject', () => {
    expect(resultRoute({ type: 'share', time: 1, problemNum: 1, errorNum: 0 })).toContain(`kemu=${NO_KEMU}&`)
  })
})

it.each([
  ['setting', '/pages/setting/setting'],
  ['personalization', '/pages/setting/personalization'],
  ['personalization_detail', '/pages/setting/personalization_detail'],
] as const)('the page %s lives at %s', (name, path) => {
  expect(pagePath(name)).toBe(path)
})
