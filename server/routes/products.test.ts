import { existsSync, readFileSync, rmSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { mailOutboxPath } from '../mail/outbox'
import { learnerApp } from '../testing/app'
import { data, refusal } from '../testing/bank'

// One learner mails many units here: the mail quota has tests of its own.
const t = learnerApp({ settings: { quotaMailPerToken: 0 } })

const outbox = (): Array<{ to: string; subject: string; text: string }> => {
  const file = mailOutboxPath(t.settings)
  return existsSync(file)
    ? readFileSync(file, 'utf8')
        .trim()
        .split('\n')
        .map((l) => JSON.parse(l))
    : []
}

describe('course products', () => {
  it('a product with its teacher and its chapters of units in catalogue order', async () => {
    const reply = await data(t, 'GET', 'fanzhishi/products/fzp001', { token: t.token })
    expect(reply.product).toMatchObject({
      id: 'fzp001',
      title: '科一科四通关课',
      saleCount: 12345,
      coverUrl512: '/static/fanzhishi/cover-fzp001.svg',
    })
    expect(reply.teacher).toEqual({ avatarUrl: '/static/fanzhishi/avatar-wang.svg', nickname: '王老师', desc: expect.any(String) })
    expect(reply.chapters.map((c: { kemu: number; joints: unknown[] }) => [c.kemu, c.joints.length])).toEqual([
      [1, 2],
      [2, 1],
      [3, 1],
      [5, 3],
      [4, 0],
      [4, 0],
    ])
    expect(reply.chapters[3].joints[0]).toEqual({
      id: 'fzj501',
      type: 2,
      typeStr: '资料',
      title: '科目一考点资料',
      url: '/static/fanzhishi/notes-kemu1.pdf',
    })
    const pdf = await t.app.inject({ method: 'GET', url: '/static/fanzhishi/notes-kemu1.pdf' })
    expect([pdf.statusCode, pdf.body.slice(0, 5)]).toEqual([200, '%PDF-'])
  })

  it('a product without a teacher or a sales figure leaves both out', async () => {
    const reply = await data(t, 'GET', 'fanzhishi/products/fzp002', { token: t.token })
    expect('teacher' in reply).toBe(false)
    expect('saleCount' in reply.product).toBe(false)
  })

  it('a mounted teacher with the cover and title they present the product under', async () => {
    expect(await data(t, 'GET', 'fanzhishi/products/mounted_teachers/fzm01', { token: t.token })).toEqual({
      teacher: {
        avatarUrl: '/static/fanzhishi/avatar-li.svg',
        nickname: '李老师',
        desc: expect.any(String),
        productCoverUrl: '/static/fanzhishi/cover-mounted.svg',
        productTitle: '',
      },
    })
  })

  it.each([
    ['fanzhishi/products/fzp003', '该课程已下架'],
    ['fanzhishi/products/none', '课程不存在'],
    ['fanzhishi/products/mounted_teachers/none', '老师不存在'],
    ['fanzhishi/joints/none', '资料不存在'],
    // A unit of a product off sale is off too.
    ['fanzhishi/joints/fzj701', '资料不存在'],
  ])('%s is refused: %s', async (path, msg) => {
    expect(await refusal(t, 'GET', path, { token: t.token })).toBe(msg)
  })

  it.each(['a.b', '..', 'x%2F..%2Fuser', 'a b'])('an id outside letters, digits, "_" and "-" is refused: %j', async (id) => {
    const res = await t.call('GET', `fanzhishi/joints/${encodeURIComponent(id)}`, { token: t.token })
    expect(res.body).toMatchObject({ status: 1, data: null })
  })

  it('one unit', async () => {
    expect(await data(t, 'GET', 'fanzhishi/joints/fzj101', { token: t.token })).toEqual({
      joint: { id: 'fzj101', type: 1, typeStr: '视频', title: '信号灯与交警手势', url: '/static/lecture/lesson-101.mp4' },
    })
  })
})

describe("a unit's link by mail", () => {
  it('the trimmed address gets the title and the whole link in the outbox', async () => {
    rmSync(mailOutboxPath(t.settings), { force: true })
    await data(t, 'POST', 'fanzhishi/joints/fzj501/mail', { token: t.token, body: { mail: '  learner@example.cn ' } })
    const [mail] = outbox()
    expect(mail.to).toBe('learner@example.cn')
    expect(mail.subject).toContain('科目一考点资料')
    expect(mail.text).toMatch(/https?:\/\/[^/\s]+\/static\/fanzhishi\/notes-kemu1\.pdf/)
  })

  it.each([
    ['', '请填写您的邮箱！'],
    ['learner@example.cn other', '请填写正确的邮箱！'],
    ['a@example.cn,b@example.cn', '请填写正确的邮箱！'],
    ['a@example.cn\r\nBcc: b@example.cn', '请填写正确的邮箱！'],
    ['a'.repeat(250) + '@example.cn', '邮箱地址过长'],
  ])('%j is refused and nothing is sent', async (mail, msg) => {
    rmSync(mailOutboxPath(t.settings), { force: true })
    expect(await refusal(t, 'POST', 'fanzhishi/joints/fzj501/mail', { token: t.token, body: { mail } })).toBe(msg)
    expect(outbox()).toEqual([])
  })

  it('a unit that does not exist sends nothing', async () => {
    rmSync(mailOutboxPath(t.settings), { force: true })
    expect(await refusal(t, 'POST', 'fanzhishi/joints/none/mail', { token: t.token, body: { mail: 'a@example.cn' } })).toBe('资料不存在')
    expect(outbox()).toEqual([])
  })
})
