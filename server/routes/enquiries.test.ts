import { describe, expect, it } from 'vitest'
import { learnerApp } from '../testing/app'

const t = learnerApp({ each: true })

const OK = { status: 0, msg: '', data: null }

describe('schools/registrations', () => {
  const stored = () =>
    t.db
      .prepare('SELECT user_id AS userId, school_id AS schoolId, type, phone, city_code AS cityCode, baoming FROM school_registrations')
      .all()
  const enquiry = { type: 1, schoolId: 7, phone: '13800138000', cityCode: 110000, baoming: 0 }

  it.each([
    ['C2 and not enrolled', enquiry],
    ['C1 and enrolled, as decimal texts', { ...enquiry, type: '0', baoming: '1' }],
  ])('keeps the enquiry: %s', async (_name, body) => {
    const res = await t.call('POST', 'schools/registrations', { token: t.token, body })
    expect([res.body, stored()]).toEqual([
      OK,
      [{ userId: t.userId, schoolId: 7, phone: '13800138000', cityCode: 110000, type: Number(body.type), baoming: Number(body.baoming) }],
    ])
  })

  it.each([
    ['ten digits', { phone: '1380013800' }, '请输入有效的手机号'],
    ['eleven digits after a 2', { phone: '23800138000' }, '请输入有效的手机号'],
    ['a blank among the digits', { phone: '138 0013800' }, '请输入有效的手机号'],
    ['twelve digits', { phone: '138001380001' }, '参数错误：phone 不能超过 11 个字符'],
    ['an unknown city', { cityCode: 999999 }, '城市不存在'],
    ['a school that is not listed', { schoolId: 999999 }, '驾校不存在'],
    ['type 2', { type: 2 }, '参数错误：type 的取值不对'],
    ['baoming 2', { baoming: 2 }, '参数错误：baoming 的取值不对'],
    ['school 0', { schoolId: 0 }, '参数错误：schoolId 超出范围'],
    ['no school', { schoolId: undefined }, '参数错误：缺少 schoolId'],
  ])('refuses %s in words and keeps nothing', async (_name, change, msg) => {
    const res = await t.call('POST', 'schools/registrations', { token: t.token, body: { ...enquiry, ...change } })
    expect([res.body.status, res.body.msg, stored()]).toEqual([1, msg, []])
  })
})

describe('settle_ins', () => {
  const stored = () => t.db.prepare('SELECT user_id AS userId, type, contact, phone, wechat FROM settle_ins').all()
  const application = { type: 2, contact: '王教练', phone: '010-62345678', wechat: null }

  it.each([
    ['no WeChat id', null],
    ['a deleted WeChat id', ''],
    ['a WeChat id', 'wang_jl'],
  ])('keeps the application with %s', async (_name, wechat) => {
    const res = await t.call('POST', 'settle_ins', { token: t.token, body: { ...application, wechat } })
    expect([res.body, stored()]).toEqual([OK, [{ userId: t.userId, ...application, wechat }]])
  })

  it.each([
    ['type 3', { type: 3 }, '参数错误：type 的取值不对'],
    ['an empty contact', { contact: '' }, '参数错误：contact 不能少于 1 个字符'],
    ['an empty phone', { phone: '' }, '参数错误：phone 不能少于 1 个字符'],
    ['no WeChat field', { wechat: undefined }, '参数错误：缺少 wechat'],
  ])('refuses %s in words and keeps nothing', async (_name, change, msg) => {
    const res = await t.call('POST', 'settle_ins', { token: t.token, body: { ...application, ...change } })
    expect([res.body.status, res.body.msg, stored()]).toEqual([1, msg, []])
  })
})
