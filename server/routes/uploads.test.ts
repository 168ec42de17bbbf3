import { existsSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { UploadTokenReply } from '#contract/uploads'
import { learnerApp, type LearnerApp } from '../testing/app'
import { data } from '../testing/bank'
import { pngBytes, upload } from '../testing/uploads'
import { MAX_PICTURE_BYTES, uploadsDir } from '../uploads/pictures'
import { UPLOADS_PER_TOKEN } from '../uploads/uploadTokens'

const uploadToken = (t: LearnerApp) => data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: t.token })

const PICTURES: Array<[string, Buffer, string]> = [
  ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
  ['PNG', pngBytes(), 'image/png'],
  ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
  ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
]

describe('qiniu/upload/token', () => {
  const t = learnerApp()

  it('answers a fresh token, kept only as its digest, and the addresses of our own address', async () => {
    const a = await uploadToken(t)
    const b = await uploadToken(t)
    expect(a.token).toMatch(/^[0-9a-f]{64}$/)
    expect(b.token).not.toBe(a.token)
    // Asked as inject asks (Host localhost:80, not our port): the address the server prints.
    expect(a).toMatchObject({ imgHost: 'http://127.0.0.1:8080/uploads', url: 'http://127.0.0.1:8080/uploads' })
    const stored = t.db.prepare('SELECT token_hash, user_id FROM upload_tokens').all() as Array<{ token_hash: string; user_id: number }>
    expect(stored.map((r) => r.user_id)).toEqual([t.userId, t.userId])
    expect(stored.map((r) => r.token_hash)).not.toContain(a.token)
  })

  it('needs a login', async () => {
    expect((await t.call('GET', 'qiniu/upload/token')).body).toMatchObject({ status: 1, msg: '请先登录' })
  })
})

describe('the upload', () => {
  const t = learnerApp({ each: true })
  const key = () => 'error_report/' + Math.random().toString(36).slice(2)

  it.each(PICTURES)('stores a %s picture and serves it under imgHost with its type', async (_name, file, type) => {
    const { token, imgHost, url } = await uploadToken(t)
    const k = key()
    const res = await upload(t, { token, key: k, file }, new URL(url).pathname)
    expect(res).toEqual({ code: 200, body: { key: k } })
    const served = await t.app.inject({ method: 'GET', url: new URL(`${imgHost}/${k}`).pathname })
    expect(served.statusCode).toBe(200)
    expect(served.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff' })
    expect(served.rawPayload.equals(file)).toBe(true)
  })

  it('takes a picture of 5 MB exactly', async () => {
    const { token } = await uploadToken(t)
    expect((await upload(t, { token, key: key(), file: pngBytes(MAX_PICTURE_BYTES) })).code).toBe(200)
  })

  it('one token serves the pictures of a report, then no more', async () => {
    const { token } = await uploadToken(t)
    for (let i = 0; i < UPLOADS_PER_TOKEN; i++) expect((await upload(t, { token, key: key(), file: pngBytes() })).code).toBe(200)
    expect((await upload(t, { token, key: key(), file: pngBytes() })).body.msg).toBe('上传凭证无效或已过期')
  })

  type Case = [string, (token: string, t: LearnerApp) => Parameters<typeof upload>[1], number, string]
  const cases: Case[] = [
    ['a missing token', () => ({ key: key(), file: pngBytes() }), 403, '上传凭证无效或已过期'],
    ['a foreign token (the login token)', (_token, t) => ({ token: t.token, key: key(), file: pngBytes() }), 403, '上传凭证无效或已过期'],
    ['an invented token', () => ({ token: 'a'.repeat(64), key: key(), file: pngBytes() }), 403, '上传凭证无效或已过期'],
    ['a key with a further "/"', (token) => ({ token, key: 'error_report/a/b', file: pngBytes() }), 400, '文件名不对'],
    ['a key with ".."', (token) => ({ token, key: 'error_report/../../x', file: pngBytes() }), 400, '文件名不对'],
    ['a key of another folder', (token) => ({ token, key: 'static/abc123', file: pngBytes() }), 400, '文件名不对'],
    ['a key in capitals', (token) => ({ token, key: 'avatar/ABC', file: pngBytes() }), 400, '文件名不对'],
    ['a missing key', (token) => ({ token, file: pngBytes() }), 400, '文件名不对'],
    ['a missing file', (token) => ({ token, key: key() }), 400, '缺少文件'],
    [
      'a text that is no picture',
      (token) => ({ token, key: key(), file: Buffer.from('<svg onload="alert(1)"/>') }),
      415,
      '只能上传 JPEG、PNG、GIF 或 WebP 图片',
    ],
    ['a picture over 5 MB', (token) => ({ token, key: key(), file: pngBytes(MAX_PICTURE_BYTES + 1) }), 413, '图片不能超过 5MB'],
  ]
  it.each(cases)('refuses %s and stores nothing', async (_name, parts, code, msg) => {
    const { token } = await uploadToken(t)
    const res = await upload(t, parts(token, t))
    expect(res).toEqual({ code, body: { status: 1, msg, data: null } })
    const dir = uploadsDir(t.settings)
    const files = existsSync(dir) ? readdirSync(dir, { recursive: true, withFileTypes: true }).filter((f) => f.isFile()) : []
    expect(files).toEqual([])
  })

  it('refuses an expired token', async () => {
    const { token } = await uploadToken(t)
    t.db.prepare('UPDATE upload_tokens SET expires_at = ?').run(Date.now() - 1)
    expect((await upload(t, { token, key: key(), file: pngBytes() })).code).toBe(403)
  })

  it('refuses an existing key and keeps the stored picture', async () => {
    const { token, imgHost } = await uploadToken(t)
    const k = key()
    const first = pngBytes(40)
    await upload(t, { token, key: k, file: first })
    expect(await upload(t, { token, key: k, file: pngBytes(80) })).toMatchObject({ code: 409, body: { msg: '文件已存在' } })
    const served = await t.app.inject({ method: 'GET', url: new URL(`${imgHost}/${k}`).pathname })
    expect(served.rawPayload.equals(first)).toBe(true)
  })

  it.each([
    ['a key never stored', '/uploads/error_report/none'],
    ['a path outside the folder', '/uploads/..%2F..%2Ftest.db/x'],
    ['another folder', '/uploads/voice/abc'],
  ])('answers 404 for %s', async (_name, url) => {
    expect((await t.app.inject({ method: 'GET', url })).statusCode).toBe(404)
  })

  it('refuses a form that is not multipart', async () => {
    const res = await t.app.inject({ method: 'POST', url: '/uploads', payload: { token: 'x', key: 'avatar/a' } })
    expect(res.statusCode).toBe(415)
  })
})

describe('the daily budgets of bytes', () => {
  // Budgets of three and seven pictures of 1,000 bytes (the settings count whole bytes).
  const t = learnerApp({ each: true, settings: { uploadBytesPerLearner: 3000, uploadBytesPerAddress: 7000 } })
  const key = () => 'error_report/' + Math.random().toString(36).slice(2)
  const OVER = { code: 429, body: { status: 1, msg: '今日上传的图片已达上限，请明天再试', data: null } }

  const uploadAs = async (login: string, size = 1000, address = '127.0.0.1') => {
    const { token } = await data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: login })
    return upload(t, { token, key: key(), file: pngBytes(size) }, '/uploads', address)
  }
  const codes = async (login: string, n: number, address?: string) => {
    const out = []
    for (let i = 0; i < n; i++) out.push((await uploadAs(login, 1000, address)).code)
    return out
  }
  const storedFiles = () => readdirSync(uploadsDir(t.settings), { recursive: true, withFileTypes: true }).filter((f) => f.isFile()).length

  it("a learner's day ends at its budget; a refused picture is neither stored nor counted", async () => {
    expect(await codes(t.token, 3)).toEqual([200, 200, 200])
    expect(await uploadAs(t.token)).toEqual(OVER)
    expect(storedFiles()).toBe(3)
    // A smaller picture does not fit either: the budget is full.
    expect((await uploadAs(t.token, 10)).code).toBe(429)
  })

  it('a picture that would pass the budget is refused whole', async () => {
    expect((await uploadAs(t.token, 2500)).code).toBe(200)
    expect(await uploadAs(t.token, 600)).toEqual(OVER)
    expect((await uploadAs(t.token, 500)).code).toBe(200)
  })

  it('an address is shared by its learners, and new accounts do not widen it', async () => {
    const learners = [t.token, ...(await Promise.all([1, 2].map(async () => (await t.autoLogin()).token)))]
    expect(await codes(learners[0], 3)).toEqual([200, 200, 200])
    expect(await codes(learners[1], 3)).toEqual([200, 200, 200])
    expect(await codes(learners[2], 2)).toEqual([200, 429])
    // Another address still uploads; the learner's own budget still counts there.
    expect((await codes(learners[2], 1, '10.0.0.2'))[0]).toBe(200)
    expect((await codes(learners[0], 1, '10.0.0.2'))[0]).toBe(429)
  })

  it('the next day starts afresh, and deleting pictures gives nothing back today', async () => {
    expect(await codes(t.token, 3)).toEqual([200, 200, 200])
    const other = await t.autoLogin()
    expect(await codes(other.token, 3)).toEqual([200, 200, 200])
    await t.call('POST', 'user/unregister', { token: other.token })
    // The address has 1,000 bytes left, not the 4,000 it had before the deleted learner's pictures.
    expect(await codes((await t.autoLogin()).token, 2)).toEqual([200, 429])
    t.db.prepare('UPDATE upload_bytes SET day = day - 86400000').run()
    expect(await codes(t.token, 1)).toEqual([200])
  })

  it('keeps no client address in the clear', async () => {
    await uploadAs(t.token, 1000, '203.0.113.7')
    const subjects = t.db.prepare('SELECT subject FROM upload_bytes').pluck().all() as string[]
    expect(subjects).toContain(`user:${t.userId}`)
    expect(subjects.join(' ')).not.toContain('203.0.113.7')
  })
})
