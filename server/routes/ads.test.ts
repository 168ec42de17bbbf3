import { describe, expect, it } from 'vitest'
import { adCounts } from '../repo/ads'
import { learnerApp } from '../testing/app'

const t = learnerApp()

describe('ad/count', () => {
  it('the user record carries userId, the same value as id', async () => {
    const { user } = await t.autoLogin(t.token)
    expect(user.userId).toBe(user.id)
  })

  it('counts each closed ad by type for the caller', async () => {
    for (const type of [1, 2, 1]) {
      expect((await t.call('POST', 'ad/count', { token: t.token, body: { type } })).body).toEqual({ status: 0, msg: '', data: null })
    }
    expect(adCounts(t.db, t.userId)).toEqual({ 1: 2, 2: 1 })
    const other = await t.autoLogin()
    expect(adCounts(t.db, other.user.id)).toEqual({ 1: 0, 2: 0 })
  })

  it.each([
    ['type 3', { type: 3 }, '参数错误：type 的取值不对'],
    ['type 0', { type: 0 }, '参数错误：type 的取值不对'],
    ['a text', { type: 'rewarded' }, '参数错误：type 的类型不对'],
    ['no type', {}, '参数错误：缺少 type'],
  ])('refuses %s and counts nothing', async (_name, body, msg) => {
    const before = adCounts(t.db, t.userId)
    expect((await t.call('POST', 'ad/count', { token: t.token, body })).body).toEqual({ status: 1, msg, data: null })
    expect(adCounts(t.db, t.userId)).toEqual(before)
  })

  it('needs a login', async () => {
    const res = await t.call('POST', 'ad/count', { body: { type: 1 } })
    expect(res.body.status).not.toBe(0)
  })
})
