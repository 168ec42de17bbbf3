import { describe, expect, it } from 'vitest'
import { rootGetters, wholeNumber } from './getters'
import { initialState, type RootState } from './state'

function state(over: Partial<RootState> = {}, settings: Record<string, unknown> = {}, inited = true): RootState {
  const s = initialState()
  return { ...s, settingsInited: inited, ...over, settings: { ...s.settings, ...settings } }
}
const user = (answerCount: number, extra: Record<string, unknown> = {}) => ({ id: 4610001, answerCount, ...extra })

describe('ad thresholds', () => {
  it.each([
    ['"0"', '0', 100, false],
    ['missing', undefined, 100, false],
    ['"abc"', 'abc', 100, false],
    ['"5" at 4 answers', '5', 4, false],
    ['"5" at 5 answers', '5', 5, true],
    ['" 5x" at 6 answers', ' 5x', 6, true],
  ])('needShowAD with ADAnswerCount %s', (_n, count, answers, expected) => {
    expect(rootGetters.needShowAD(state({ mine: user(answers) }, { ADAnswerCount: count }))).toBe(expected)
  })

  it('is false without a user record', () => {
    expect(rootGetters.needShowAD(state({}, { ADAnswerCount: '1' }))).toBe(false)
  })

  it.each([
    ['needShowChapingAD', 'chapingAdAnswerCount'],
    ['needShowKaipingAD', 'KaipingADAnswerCount'],
  ] as const)('%s follows %s', (getter, field) => {
    expect(rootGetters[getter](state({ mine: user(3) }, { [field]: '3' }))).toBe(true)
    expect(rootGetters[getter](state({ mine: user(2) }, { [field]: '3' }))).toBe(false)
  })
})

describe('number settings', () => {
  it.each([
    ['30', 30000],
    [undefined, 0],
    ['x', 0],
  ])('adChaping %s gives %i ms', (v, ms) => {
    expect(rootGetters.adChaping(state({}, { adChaping: v }))).toBe(ms)
  })

  it.each([
    ['0', 10000],
    [undefined, 10000],
    ['abc', 10000],
    ['-5', 10000],
    ['5000', 5000],
    [5000, 5000],
  ])('eventTime %s gives %i', (v, ms) => {
    expect(rootGetters.eventTime(state({}, { eventTime: v }))).toBe(ms)
  })

  it.each([
    ['12', 12],
    ['  -3px', -3],
    ['+7', 7],
    ['a1', undefined],
    [4.9, 4],
    [null, undefined],
  ])('wholeNumber(%s) = %s', (v, n) => {
    expect(wholeNumber(v)).toBe(n)
  })
})

describe('user and settings getters', () => {
  it.each([
    [null, 1, '小车'],
    [user(0, { carType: 2 }), 2, '货车'],
    [user(0, { carType: 3 }), 3, '客车'],
    [user(0, { carType: 4 }), 4, '摩托车'],
  ])('carType and carTypeStr for %j', (mine, type, name) => {
    const s = state({ mine })
    expect(rootGetters.carType(s)).toBe(type)
    expect(rootGetters.carTypeStr(s)).toBe(name)
  })

  it.each([
    [{ alias: '小K', appName: 'Kalvoro' }, true, '小K'],
    [{ appName: 'Kalvoro' }, true, 'Kalvoro'],
    [{ appName: 'Kalvoro' }, false, ''],
  ])('appName with %j (inited %s)', (settings, inited, name) => {
    expect(rootGetters.appName(state({}, settings, inited))).toBe(name)
  })

  it.each([
    [null, false],
    [user(0), 0],
    [user(0, { auths: [] }), 0],
    [user(0, { auths: [{ provider: 'phone' }] }), 1],
  ])('haveAuths for %j', (mine, n) => {
    expect(rootGetters.haveAuths(state({ mine }))).toBe(n)
  })

  it.each([
    [{ uniPlatform: 'app', osName: 'ios' }, 'ios'],
    [{ uniPlatform: 'app', osName: 'android' }, 'android'],
    [{ uniPlatform: 'web', osName: 'linux' }, 'web'],
  ])('platform for %j', (systemInfo, p) => {
    expect(rootGetters.platform(state({ systemInfo }))).toBe(p)
  })

  it('selectedLocation falls back to the server city', () => {
    expect(rootGetters.selectedLocation(state())).toEqual({ name: '北京', code: 110000 })
    const chosen = { name: '上海', code: 310000 }
    expect(rootGetters.selectedLocation(state({ chosenLocation: chosen }))).toBe(chosen)
  })

  it.each([
    [{}, []],
    [{ banners: [{ img: 'a' }] }, [{ img: 'a' }]],
  ])('banners for %j', (settings, banners) => {
    expect(rootGetters.banners(state({}, settings))).toEqual(banners)
  })
})
