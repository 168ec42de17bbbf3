import { describe, expect, it } from 'vitest'
import type { UserRecord } from '#contract/user'
import type { UploadTokenReply } from '#contract/uploads'
import { learnerApp } from '../testing/app'
import { data } from '../testing/bank'
import { pngBytes, upload } from '../testing/uploads'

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

describe('user/name', () => {
  it.each(['学车小王', 'Kal2024', '王', '一二三四五六七八九十一二三四五六', '𠀋字'])('keeps %s', async (name) => {
    expect((await t.call('POST', 'user/name', { token: t.token, body: { name } })).body).toEqual({ status: 0, msg: '', data: null })
    expect((await user()).name).toBe(name)
  })

  it.each(['', ' 小王', '小王!', '一二三四五六七八九十一二三四五六七', 'a_b', '😀'])('refuses %j and keeps the old name', async (name) => {
    const before = (await user()).name
    const res = await t.call('POST', 'user/name', { token: t.token, body: { name } })
    expect(res.body).toEqual({ status: 1, msg: '请输入1-16个字符，支持中英文、数字', data: null })
    expect((await user()).name).toBe(before)
  })
})

describe('user/avatar', () => {
  const stored = async (key: string) => {
    const { token, imgHost } = await data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: t.token })
    await upload(t, { token, key, file: pngBytes() })
    return { imgHost, address: `${imgHost}/${key}` }
  }
  const unique = () => Math.random().toString(36).slice(2)

  it('keeps the address of an uploaded avatar, as its path on our server', async () => {
    const key = 'avatar/' + unique()
    const { address } = await stored(key)
    expect((await t.call('POST', 'user/avatar', { token: t.token, body: { avatar: address } })).body.status).toBe(0)
    expect((await user()).avatarUrl).toBe(address)
    expect(t.db.prepare('SELECT avatar_url FROM users WHERE id = ?').pluck().get(t.userId)).toBe(`/uploads/${key}`)
  })

  it.each([
    ['a whole address of a former host', 'http://192.168.0.9:8080/uploads/avatar/old1'],
    ['a whole address an attacker named', 'http://evil.example/uploads/avatar/old1'],
    ['a path', '/uploads/avatar/old1'],
  ])('answers an avatar stored as %s on our present address', async (_name, stored) => {
    t.db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?').run(stored, t.userId)
    expect((await user()).avatarUrl).toBe('http://127.0.0.1:8080/uploads/avatar/old1')
  })

  type Case = [string, () => Promise<string>]
  const cases: Case[] = [
    ['another host', async () => (await stored('avatar/' + unique())).address.replace(/^http:\/\/[^/]+/, 'http://evil.example')],
    [
      "another learner's picture",
      async () => {
        const other = await t.autoLogin()
        const { token, imgHost } = await data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: other.token })
        const key = 'avatar/' + unique()
        expect((await upload(t, { token, key, file: pngBytes() })).code).toBe(200)
        return `${imgHost}/${key}`
      },
    ],
    ['another folder', async () => (await stored('error_report/' + unique())).address],
    ['a key never stored', async () => (await stored('avatar/' + unique())).imgHost + '/avatar/none'],
    ['a path that leaves the folder', async () => (await stored('avatar/' + unique())).imgHost + '/avatar/../../test.db'],
    ['an empty address', async () => ''],
  ]
  it.each(cases)('refuses %s and keeps the old avatar', async (_name, avatar) => {
    const before = (await user()).avatarUrl
    const res = await t.call('POST', 'user/avatar', { token: t.token, body: { avatar: await avatar() } })
    expect(res.body).toEqual({ status: 1, msg: '头像地址不对，请重新上传', data: null })
    expect((await user()).avatarUrl).toBe(before)
  })
})
