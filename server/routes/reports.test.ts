import { describe, expect, it } from 'vitest'
import { learnerApp } from '../testing/app'

const t = learnerApp({ each: true })

describe('user/report_records', () => {
  const stored = () => t.db.prepare('SELECT user_id AS userId, status FROM report_records ORDER BY id').all()

  it.each([1, 2, '2'])('keeps the choice %j with the learner', async (status) => {
    const res = await t.call('POST', 'user/report_records', { token: t.token, body: { status } })
    expect([res.body, stored()]).toEqual([{ status: 0, msg: '', data: null }, [{ userId: t.userId, status: Number(status) }]])
  })

  it.each([0, 3, 'x', null])('refuses the status %j and keeps nothing', async (status) => {
    const res = await t.call('POST', 'user/report_records', { token: t.token, body: { status } })
    expect([res.body.status, stored()]).toEqual([1, []])
  })
})

describe('reports', () => {
  const stored = () => t.db.prepare('SELECT user_id AS userId, content FROM reports ORDER BY id').all()

  it.each([
    ['one character', '好'],
    ['blanks only', '   '],
    ['200 characters', '题'.repeat(200)],
  ])('keeps %s', async (_name, content) => {
    const res = await t.call('POST', 'reports', { token: t.token, body: { content } })
    expect([res.body, stored()]).toEqual([{ status: 0, msg: '', data: null }, [{ userId: t.userId, content }]])
  })

  it.each([
    ['the empty text', { content: '' }, '参数错误：content 不能少于 1 个字符'],
    ['201 characters', { content: '题'.repeat(201) }, '参数错误：content 不能超过 200 个字符'],
    ['no text', {}, '参数错误：缺少 content'],
  ])('refuses %s in words and keeps nothing', async (_name, body, msg) => {
    const res = await t.call('POST', 'reports', { token: t.token, body })
    expect([res.body.status, res.body.msg, stored()]).toEqual([1, msg, []])
  })

  it('needs a login', async () => {
    const res = await t.call('POST', 'reports', { body: { content: '好' } })
    expect([res.body.status, stored()]).toEqual([1, []])
  })
})
