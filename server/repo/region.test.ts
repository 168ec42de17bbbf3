import { describe, expect, it } from 'vitest'
import { headerCityCode, regionCodes, regionWhere } from './region'

describe('the learner’s region', () => {
  it.each([
    [undefined, undefined],
    ['440300', '440300'],
    [' 110000 ', '110000'],
    [['310000', '440300'], '310000'],
    ['', ''],
    ['4403', ''],
    ["110000' OR 1=1 --", ''],
  ])('the location header %j names the city %j', (header, code) => {
    expect(headerCityCode(header)).toBe(code)
  })

  it.each([
    ['440300', ['440300', '440000']],
    ['110000', ['110000']],
    ['', []],
    ['abc', []],
  ])('local questions of %j come from %j', (code, codes) => {
    expect(regionCodes(code)).toEqual(codes)
  })

  it('keeps only the national questions for a city without a code, and binds every code as a parameter', () => {
    expect(regionWhere('')).toEqual({ sql: "city_code = ''", params: [] })
    expect(regionWhere('440300', 'q.city_code')).toEqual({
      sql: "(q.city_code = '' OR q.city_code IN (?, ?))",
      params: ['440300', '440000'],
    })
  })
})
