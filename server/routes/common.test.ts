import { beforeAll, describe, expect, it } from 'vitest'
import type { CityListReply as CityList } from '#contract/common'
import { learnerApp } from '../testing/app'

const t = learnerApp()

it('xx answers without a login', async () => {
  expect((await t.call('GET', 'xx')).body).toEqual({ status: 0, msg: '', data: null })
})

describe('check/app/version/expired', () => {
  it.each([
    ['the current app', '20105', null],
    ['a newer build', '20200', null],
    ['a client without version code', '', null],
    ['an older app', '20104', { title: '', desc: '', url: '', showClose: true }],
  ])('for %s', async (_name, appVersionCode, data) => {
    const res = await t.call('GET', 'check/app/version/expired', { token: t.token, headers: { appVersionCode } })
    expect(res.body).toEqual({ status: 0, msg: '', data })
  })
})

describe('citys', () => {
  let list: CityList
  beforeAll(async () => {
    list = (await t.call<CityList>('GET', 'citys', { token: t.token })).body.data
  })

  it('starts with the hot cities', () => {
    expect(list.hot.slice(0, 5)).toEqual([
      { name: '北京', code: 110000 },
      { name: '上海', code: 310000 },
      { name: '广州', code: 440100 },
      { name: '深圳', code: 440300 },
      { name: '成都', code: 510100 },
    ])
  })

  it('groups every city under its upper-case initial, letters in order', () => {
    const letters = Object.keys(list.map)
    expect(letters).toEqual([...letters].sort())
    expect(letters.every((l) => /^[A-Z]$/.test(l) && list.map[l].length > 0)).toBe(true)
    expect(list.map.C.map((c) => c.name)).toContain('重庆')
    expect(list.map.X.slice(0, 2)).toEqual([
      { name: '厦门', code: 350200 },
      { name: '西安', code: 610100 },
    ])
    expect(Object.values(list.map).flat().length).toBeGreaterThan(250)
  })
})

describe('events', () => {
  const stored = () => t.db.prepare('SELECT user_id AS userId, name, t FROM events ORDER BY id').all()

  it('keeps the events with the user id', async () => {
    const res = await t.call('POST', 'events', {
      token: t.token,
      body: {
        events: [
          { name: 'open', t: 1700000000000 },
          { name: '练习', t: 1700000000001 },
        ],
      },
    })
    expect(res.body.status).toBe(0)
    expect(stored()).toEqual([
      { userId: t.userId, name: 'open', t: 1700000000000 },
      { userId: t.userId, name: '练习', t: 1700000000001 },
    ])
  })

  it.each([
    ['too many', { events: Array.from({ length: 1001 }, () => ({ name: 'x', t: 1 })) }, '参数错误：events 不能超过 1000 条'],
    [
      'one bad among good',
      {
        events: [
          { name: 'ok', t: 1 },
          { name: 'bad', t: -1 },
        ],
      },
      '参数错误：events.1.t 超出范围',
    ],
    ['no list', {}, '参数错误：缺少 events'],
  ])('refuses %s and stores nothing', async (_name, body, msg) => {
    const before = stored().length
    expect((await t.call('POST', 'events', { token: t.token, body })).body).toEqual({ status: 1, msg, data: null })
    expect(stored().length).toBe(before)
  })
})
