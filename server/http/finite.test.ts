import { describe, expect, it } from 'vitest'
import { saveExamResult } from '../repo/exams'
import { learnerApp, signedHeaders } from '../testing/app'
import { nonFinitePath } from './finite'

// The quotas are not what these tests are about.
const t = learnerApp({ settings: { quotaEventsPerToken: 0, quotaExamPerToken: 0 } })

const exam = { key: 'moni', score: 92, status: 1, kemu: 1, time: 1234, zhengque: 92, cuowu: 8 }
const answer = { type: 'shunxu', questionId: 1, result: 'A', status: 1 }

/** Everything these routes could write: it must stay as it was. */
const written = () =>
  t.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM exam_results) AS exams, (SELECT COUNT(*) FROM events) AS events,
        (SELECT COUNT(*) FROM question_answers) AS answers, kemu, car_type, city_code FROM users WHERE id = ?`,
    )
    .get(t.userId)

// A JSON number too large for a double arrives as Infinity too; written as raw text.
const raw = (text: string) => ({ raw: text })

const NON_FINITE = ['Infinity', '-Infinity', '+Infinity', 'NaN', raw('1e400'), raw('-1e400')] as const
// Past 2^53 an integer is no longer exact: no field of ours goes that far.
const OUT_OF_RANGE = ['1e16', raw('9007199254740993'), -1] as const

type Case = [string, 'GET' | 'POST', (v: unknown) => string, ((v: unknown) => object) | null]

// One case per kind of numeric field: small enums, ranges, ids, times, in body, query and path.
const FIELDS: Case[] = [
  ['kemu', 'POST', () => 'user/kemu', (v) => ({ kemu: v })],
  ['carType', 'POST', () => 'user/carType', (v) => ({ carType: v })],
  ['code', 'POST', () => 'user/city', (v) => ({ code: v })],
  ['score', 'POST', () => 'exam_results', (v) => ({ ...exam, score: v })],
  ['time', 'POST', () => 'exam_results', (v) => ({ ...exam, time: v })],
  ['zhengque', 'POST', () => 'exam_results', (v) => ({ ...exam, zhengque: v })],
  ['cuowu', 'POST', () => 'exam_results', (v) => ({ ...exam, cuowu: v })],
  ['status', 'POST', () => 'exam_results', (v) => ({ ...exam, status: v })],
  ['events.0.t', 'POST', () => 'events', (v) => ({ events: [{ name: 'x', t: v }] })],
  ['questionId', 'POST', () => 'questions/answer2', (v) => ({ ...answer, questionId: v })],
  ['kemu', 'GET', (v) => `exam_results?key=moni&kemu=${encodeURIComponent(String(v))}`, null],
  ['id', 'GET', (v) => `questions/${encodeURIComponent(String(v))}/info`, null],
]

function bodyText(make: (v: unknown) => object, value: unknown): string {
  const rawText = (value as { raw?: string }).raw
  if (rawText === undefined) return JSON.stringify(make(value))
  // Put the raw number where a marker stands.
  return JSON.stringify(make('__RAW__')).replace('"__RAW__"', rawText)
}

const cases = FIELDS.flatMap(([field, method, path, body]) =>
  [...NON_FINITE, ...OUT_OF_RANGE]
    .filter((v) => body !== null || typeof v === 'string')
    .map((value) => [field, method, value, path, body] as const),
)

describe('numbers that are not finite or out of range', () => {
  it('has a route for each field of the table', async () => {
    for (const [, method, path, body] of FIELDS) {
      const res = await t.call(method, path(body ? 1 : '1').split('?')[0], { token: t.token, body: body?.(1) })
      expect(res.body.msg).not.toBe('接口不存在')
    }
  })

  it.each(cases)('%s (%s) refuses %o and writes nothing', async (field, method, value, path, body) => {
    const before = written()
    const res = await t.app.inject({
      method,
      url: '/api/tovrel/' + path(value),
      headers: { ...signedHeaders(t.settings), adadad: t.token, ...(body ? { 'content-type': 'application/json' } : {}) },
      ...(body ? { payload: bodyText(body, value) } : {}),
    })
    expect(res.statusCode).toBe(400)
    expect(res.json()).toEqual({
      status: 1,
      msg: expect.stringMatching(new RegExp(`^参数错误：${field.replace('.', '\\.')} `)),
      data: null,
    })
    expect(written()).toEqual(before)
  })

  it('keeps text fields that read like a number', async () => {
    const res = await t.call('POST', 'events', { token: t.token, body: { events: [{ name: 'Infinity', t: 5 }] } })
    expect(res.body.status).toBe(0)
  })
})

// Numbers the validator's coercion would read: other notations, and values that are no number.
const LOOSE_TEXT = ['0x3e9', '+1001', '1e3', ' 1', '1 ', '']
const LOOSE_VALUES = [null, [1], { n: 1 }]

const looseCases = FIELDS.flatMap(([field, method, path, body]) =>
  [...LOOSE_TEXT, ...(body ? LOOSE_VALUES : [])].map((value) => [field, method, value, path, body] as const),
)

describe('numbers not written as numbers', () => {
  it.each(looseCases)('%s (%s) refuses %o as of the wrong type and writes nothing', async (field, method, value, path, body) => {
    const before = written()
    const res = await t.app.inject({
      method,
      url: '/api/tovrel/' + path(value),
      headers: { ...signedHeaders(t.settings), adadad: t.token },
      ...(body ? { payload: body(value) } : {}),
    })
    expect([res.statusCode, res.json()]).toEqual([400, { status: 1, msg: `参数错误：${field} 的类型不对`, data: null }])
    expect(written()).toEqual(before)
  })

  it('keeps decimal text where the app sends a number as text, and numbers given as numbers', async () => {
    expect((await t.call('POST', 'user/kemu', { token: t.token, body: { kemu: '4' } })).body.status).toBe(0)
    expect((await t.call('POST', 'user/carType', { token: t.token, body: { carType: 2 } })).body.status).toBe(0)
    expect((await t.call('GET', 'exam_results?key=moni&kemu=1', { token: t.token })).body.status).toBe(0)
    expect((await t.call('GET', 'schools?index=0&lng=-116.4&lat=39.9&type=wgs84', { token: t.token })).body.status).toBe(0)
    expect(t.db.prepare('SELECT kemu, car_type AS carType FROM users WHERE id = ?').get(t.userId)).toEqual({ kemu: 4, carType: 2 })
  })

  it('lets null through where a field takes it', async () => {
    const res = await t.call('POST', 'settle_ins', { token: t.token, body: { type: 0, contact: '王', phone: '010-1234', wechat: null } })
    expect(res.body.status).toBe(0)
  })
})

describe('an exam result whose reply could not be made', () => {
  it('is not kept', () => {
    const before = written()
    expect(() => saveExamResult(t.db, t.userId, { ...exam, passed: true, score: Infinity })).toThrow(/score/)
    expect(written()).toEqual(before)
  })
})

describe('nonFinitePath', () => {
  it.each([
    [{ a: 1, b: [1, { c: Infinity }] }, ['b', '1', 'c']],
    [{ a: 'Infinity', b: NaN }, ['b']],
    [{ a: [1, 2], b: null, c: { d: -0 } }, null],
    [-Infinity, []],
    [{ t: 2 ** 53 }, ['t']],
    [{ t: 2 ** 53 - 1, u: -(2 ** 53 - 1), f: 0.5 }, null],
  ])('%o → %o', (value, path) => {
    expect(nonFinitePath(value)).toEqual(path)
  })
})
