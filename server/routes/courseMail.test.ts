import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOCUMENT_COURSES } from '../seed/courses'
import { learnerApp, makeTestApp, signedHeaders, type TestApp } from '../testing/app'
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

describe('the mail quotas', () => {
  let q: TestApp
  afterEach(async () => {
    vi.useRealTimers()
    await q?.close()
  })
  const LIMITED = '操作过于频繁，请稍后再试'
  const FULL = '该邮箱今天收到的资料已达上限，请明天再试'
  const post = (token: string, address: string, from: string) =>
    q.app.inject({
      method: 'POST',
      url: `/api/tovrel/courses/${DOC.id}/mail`,
      remoteAddress: from,
      headers: { ...signedHeaders(q.settings), adadad: token },
      payload: { mail: address },
    })
  const send = async (token: string, address: string, from = '10.0.0.1') => (await post(token, address, from)).json().msg as string
  const learner = async () => (await q.autoLogin()).token

  it('count only the mails sent: refused addresses use none of them', async () => {
    q = await makeTestApp({ settings: { quotaMailPerToken: 3, quotaMailPerAddress: 0 } })
    const token = await learner()
    expect([await send(token, 'a@qq'), await send(token, 'a@qq.c0m')]).toEqual(['请填写正确的邮箱！', '请填写正确的邮箱！'])
    const results = []
    for (let i = 0; i < 4; i++) results.push(await send(token, `a${i}@qq.com`))
    expect(results).toEqual(['', '', '', LIMITED])
    expect(outboxMails(q.settings)).toHaveLength(3)
  })

  it('count per client address whoever asks', async () => {
    q = await makeTestApp({ settings: { quotaMailPerToken: 0, quotaMailPerAddress: 2 } })
    const results = []
    for (let i = 0; i < 3; i++) results.push(await send(await learner(), `a${i}@qq.com`))
    results.push(await send(await learner(), 'a9@qq.com', '10.0.0.2'))
    expect(results).toEqual(['', '', LIMITED, ''])
  })

  it('send one recipient three mails a day, whoever asks and however the address is written', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2024-05-01T15:00:00Z')) // 23:00 in Beijing
    q = await makeTestApp({ settings: { quotaMailPerToken: 0, quotaMailPerAddress: 0 } })
    const results = []
    for (const [i, address] of ['victim@qq.com', 'Victim@QQ.com', 'victim@qq.com', 'VICTIM@qq.com'].entries()) {
      results.push(await send(await learner(), address, `10.0.${i}.1`))
    }
    expect(results).toEqual(['', '', '', FULL])
    expect(await send(await learner(), 'other@qq.com')).toBe('')
    // A learner who deletes the account gives the recipient's count back to no one.
    const token = await learner()
    await q.call('POST', 'user/unregister', { token })
    expect(await send(await learner(), 'victim@qq.com')).toBe(FULL)
    // Midnight in Beijing starts a new day.
    vi.setSystemTime(new Date('2024-05-01T16:00:01Z'))
    expect(await send(await learner(), 'victim@qq.com')).toBe('')
    expect(outboxMails(q.settings).filter((m) => m.to.toLowerCase() === 'victim@qq.com')).toHaveLength(4)
  })

  it('give a mail that could not be sent back to the count', async () => {
    q = await makeTestApp({ settings: { quotaMailPerToken: 1, quotaMailPerAddress: 0 } })
    const token = await learner()
    const outbox = q.settings.mailOutbox
    // A folder where the outbox file should be: the mail cannot be written.
    q.settings.mailOutbox = join(q.settings.dbPath, '..', 'blocked')
    mkdirSync(q.settings.mailOutbox)
    const failed = await post(token, 'a@qq.com', '10.0.0.1')
    expect([failed.statusCode, failed.json().msg]).toEqual([500, ''])
    q.settings.mailOutbox = outbox
    expect(await send(token, 'a@qq.com')).toBe('')
    expect(outboxMails(q.settings)).toHaveLength(1)
  })
})
