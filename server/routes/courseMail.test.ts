import { describe, expect, it } from 'vitest'
import { DOCUMENT_COURSES } from '../seed/courses'
import { learnerApp, makeTestApp } from '../testing/app'
import { data, refusal } from '../testing/bank'
import { outboxMails } from '../testing/mail'

// The quota has a test of its own below.
const t = learnerApp({ settings: { quotaMailPerToken: 0, quotaMailPerAddress: 0 } })
const [DOC] = DOCUMENT_COURSES

const mail = (id: string, address: string) => t.call('POST', `courses/${id}/mail`, { token: t.token, body: { mail: address } })

describe('a document course', () => {
  it.each(DOCUMENT_COURSES.map((c) => [c.id, c] as const))('%s: its link and its pages in order', async (_id, seed) => {
    const course = await data(t, 'GET', `courses/${seed.id}`, { token: t.token })
    expect([course.title, course.url]).toEqual([seed.title, seed.url])
    expect(course.contents.map((c: { coverUrl: string }) => c.coverUrl)).toEqual(seed.pages.map((p) => p.cover))
  })

  it.each(DOCUMENT_COURSES.map((c) => [c.id, c] as const))('%s: its link and pages are served', async (_id, seed) => {
    for (const url of [seed.url, ...seed.pages.map((p) => p.cover)]) {
      const file = await t.app.inject({ method: 'GET', url })
      expect([url, file.statusCode]).toEqual([url, 200])
    }
    const pdf = await t.app.inject({ method: 'GET', url: seed.url })
    expect(pdf.headers['content-type']).toContain('application/pdf')
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
  })
})

describe('courses/<id>/mail', () => {
  it.each([
    ['blanks around it', '  learner@qq.com \n'],
    ['a Chinese full stop after it', 'learner@qq.com。'],
    ['full stops and a blank after it', 'learner@qq.com．. '],
  ])('puts the mail with the whole link in the outbox, the address without %s', async (_name, typed) => {
    const before = outboxMails(t.settings).length
    const res = await mail(DOC.id, typed)
    expect([res.code, res.body.status]).toEqual([200, 0])
    const sent = outboxMails(t.settings).slice(before)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ to: 'learner@qq.com', subject: `学习资料：${DOC.title}` })
    expect(sent[0].text).toContain(`《${DOC.title}》`)
    expect(sent[0].text).toMatch(new RegExp(`https?://[^/\\s]+${DOC.url.replace(/\./g, '\\.')}`))
  })

  it.each([
    ['an empty address', '   ', '请填写您的邮箱！'],
    ['full stops only', ' 。', '请填写您的邮箱！'],
    ['a second recipient', 'a@qq.com,b@qq.com', '请填写正确的邮箱！'],
    ['a header after a line break', 'a@qq.com\r\nBcc: b@qq.com', '请填写正确的邮箱！'],
    ['a blank inside', 'a b@qq.com', '请填写正确的邮箱！'],
    ['what the app lets through after a valid beginning', 'a@qq.co!', '请填写正确的邮箱！'],
    ['an over-long address', 'a'.repeat(250) + '@qq.com', '邮箱地址过长'],
  ])('refuses %s and sends nothing', async (_name, address, msg) => {
    const before = outboxMails(t.settings).length
    expect(await refusal(t, 'POST', `courses/${DOC.id}/mail`, { token: t.token, body: { mail: address } })).toBe(msg)
    expect(outboxMails(t.settings).length).toBe(before)
  })

  it.each([
    ['an unknown course', 'nosuch01', '课程不存在'],
    ['a course without a document', 'km2000001', '该资料暂不提供下载'],
  ])('refuses %s', async (_name, id, msg) => {
    expect(await refusal(t, 'POST', `courses/${id}/mail`, { token: t.token, body: { mail: 'a@qq.com' } })).toBe(msg)
  })

  it('refuses a body without the address and a caller without a login', async () => {
    const noField = await t.call('POST', `courses/${DOC.id}/mail`, { token: t.token, body: {} })
    expect([noField.code, noField.body.status]).toEqual([400, 1])
    const anonymous = await t.call('POST', `courses/${DOC.id}/mail`, { body: { mail: 'a@qq.com' } })
    expect(anonymous.body.status).not.toBe(0)
  })

  it('a learner who has mailed the quota is refused', async () => {
    const q = await makeTestApp({ settings: { quotaMailPerToken: 2 } })
    try {
      const { token } = await q.autoLogin()
      const codes = []
      for (let i = 0; i < 3; i++) {
        codes.push((await q.call('POST', `courses/${DOC.id}/mail`, { token, body: { mail: 'a@qq.com' } })).code)
      }
      expect(codes).toEqual([200, 200, 429])
      expect(outboxMails(q.settings)).toHaveLength(2)
    } finally {
      await q.close()
    }
  })
})
