import { describe, expect, it } from 'vitest'
import type { UserRecord } from '#contract/user'
import { learnerApp } from '../testing/app'

const t = learnerApp()

const user = async () => (await t.call<{ user: UserRecord }>('GET', 'user/info', { token: t.token })).body.data.user

describe.each([
  ['user/kemu', 'kemu', [1, 4, 5, '4'], [0, 6, 1.5, 'x', null]],
  ['user/carType', 'carType', [1, 2, 4, '3'], [0, 5, '', 2.5]],
] as const)('%s', (path, field, good, bad) => {
  it.each(good)(`keeps ${field} %s`, async (value) => {
    expect((await t.call('POST', path, { token: t.token, body: { [field]: value } })).body).toEqual({ status: 0, msg: '', data: null })
    expect((await user())[field]).toBe(Number(value))
  })

  it.each(bad)(`refuses ${field} %s and keeps the old value`, async (value) => {
    const before = (await user())[field]
    const res = await t.call('POST', path, { token: t.token, body: { [field]: value } })
    expect(res.body.status).toBe(1)
    expect(res.body.msg).toMatch(/^参数错误：/)
    expect((await user())[field]).toBe(before)
  })
})

describe('user/city', () => {
  const cityOf = () => t.db.prepare('SELECT city_code FROM users WHERE id = ?').pluck().get(4610001)

  it.each([
    [440300, '深圳'],
    ['510100', '成都'],
  ])('keeps the known city %s', async (code, name) => {
    const res = await t.call('POST', 'user/city', { token: t.token, body: { code } })
    expect(res.body.data).toEqual({ location: { name, code: Number(code) } })
    expect(cityOf()).toBe(Number(code))
    expect((await t.autoLogin(t.token)).result.body.data).toMatchObject({ location: { name } })
  })

  it.each([
    [123456, '城市不存在'],
    ['44010', '参数错误：code 超出范围'],
    ['abc', '参数错误：code 的类型不对'],
  ])('refuses %s', async (code, msg) => {
    const before = cityOf()
    expect((await t.call('POST', 'user/city', { token: t.token, body: { code } })).body).toEqual({ status: 1, msg, data: null })
    expect(cityOf()).toBe(before)
  })
})

it.each([
  ['GET', 'user/info'],
  ['POST', 'user/kemu'],
  ['GET', 'citys'],
  ['POST', 'events'],
  ['GET', 'check/app/version/expired'],
] as const)('%s %s needs a login', async (method, path) => {
  const res = await t.call(method, path, { body: method === 'POST' ? {} : undefined })
  expect(res.body).toEqual({ status: 1, msg: '请先登录', data: null })
})
