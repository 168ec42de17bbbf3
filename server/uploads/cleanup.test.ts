import { existsSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { openDatabase } from '../db'
import { mergeInto } from '../repo/accounts'
import type { UploadTokenReply } from '#contract/uploads'
import { learnerApp, type LearnerApp } from '../testing/app'
import { data } from '../testing/bank'
import { pngBytes, upload } from '../testing/uploads'
import { UNNAMED_PICTURE_MS, recordFoundPictures, startPictureCleanup, sweepPictures } from './cleanup'
import { uploadsDir } from './pictures'

const DAY = UNNAMED_PICTURE_MS
const QUESTION = 1002

const t = learnerApp({ each: true })

/** Uploads a picture as the learner of `login`; answers its key and whole address. */
async function picture(t: LearnerApp, folder: 'avatar' | 'error_report', login = t.token) {
  const { token, imgHost } = await data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: login })
  const key = `${folder}/${Math.random().toString(36).slice(2)}`
  expect((await upload(t, { token, key, file: pngBytes() })).code).toBe(200)
  return { key, address: `${imgHost}/${key}` }
}

const served = async (t: LearnerApp, key: string) => (await t.app.inject({ method: 'GET', url: `/uploads/${key}` })).statusCode
const onDisk = (t: LearnerApp, key: string) => existsSync(join(uploadsDir(t.settings), key))
const setAvatar = (t: LearnerApp, address: string, login = t.token) =>
  data(t, 'POST', 'user/avatar', { token: login, body: { avatar: address } })
const sendReport = (t: LearnerApp, addresses: string[], login = t.token) =>
  data(t, 'POST', 'error_corrections', {
    token: login,
    body: { questionId: QUESTION, type: 2, content: '图片不显示', images: addresses.map((img) => ({ img })) },
  })

describe('pictures nobody names', () => {
  it('go a day after their upload; pictures of a report or an avatar stay', async () => {
    const unnamed = await picture(t, 'error_report')
    const reported = await picture(t, 'error_report')
    const avatar = await picture(t, 'avatar')
    await sendReport(t, [reported.address])
    await setAvatar(t, avatar.address)
    const now = Date.now()

    expect(sweepPictures(t.db, uploadsDir(t.settings), now + DAY - 60_000)).toEqual([])
    expect(await served(t, unnamed.key)).toBe(200)

    expect(sweepPictures(t.db, uploadsDir(t.settings), now + DAY + 1)).toEqual([unnamed.key])
    expect([await served(t, unnamed.key), onDisk(t, unnamed.key)]).toEqual([404, false])
    expect([await served(t, reported.key), await served(t, avatar.key)]).toEqual([200, 200])
  })

  it('once gone, cannot be named any more', async () => {
    const late = await picture(t, 'avatar')
    sweepPictures(t.db, uploadsDir(t.settings), Date.now() + DAY + 1)
    const res = await t.call('POST', 'user/avatar', { token: t.token, body: { avatar: late.address } })
    expect(res.body.msg).toBe('头像地址不对，请重新上传')
  })
})

describe('pictures whose names go otherwise', () => {
  it("a merged device's avatar goes at the sweep after; its report pictures move with the report and stay", async () => {
    const account = await t.autoLogin()
    const avatar = await picture(t, 'avatar')
    const reported = await picture(t, 'error_report')
    await setAvatar(t, avatar.address)
    await sendReport(t, [reported.address])
    mergeInto(t.db, t.userId, account.user.id, false)
    sweepPictures(t.db, uploadsDir(t.settings), Date.now() + DAY + 1)
    expect([await served(t, avatar.key), await served(t, reported.key)]).toEqual([404, 200])
    expect(t.db.prepare('SELECT user_id FROM pictures WHERE key = ?').pluck().get(reported.key)).toBe(account.user.id)
  })

  it('a report deleted with its question leaves its pictures unnamed, unless another report names them', async () => {
    const shared = await picture(t, 'error_report')
    const alone = await picture(t, 'error_report')
    await sendReport(t, [shared.address, alone.address])
    t.db
      .prepare("INSERT INTO error_corrections (user_id, question_id, type, content, images, created_at) VALUES (?, 1003, 1, 'x', ?, 0)")
      .run(t.userId, JSON.stringify([`/uploads/${shared.key}`]))
    t.db.prepare('DELETE FROM error_corrections WHERE question_id = ?').run(QUESTION)
    expect(sweepPictures(t.db, uploadsDir(t.settings), Date.now() + DAY + 1)).toEqual([alone.key])
    expect(await served(t, shared.key)).toBe(200)
  })
})

describe('a replaced avatar', () => {
  it('goes at once; the new one stays', async () => {
    const first = await picture(t, 'avatar')
    const second = await picture(t, 'avatar')
    await setAvatar(t, first.address)
    await setAvatar(t, second.address)
    expect([await served(t, first.key), onDisk(t, first.key), await served(t, second.key)]).toEqual([404, false, 200])
    // Naming the same avatar again removes nothing.
    await setAvatar(t, second.address)
    expect(await served(t, second.key)).toBe(200)
  })

  it('of a former host, never uploaded by the learner, is left alone', async () => {
    const foreign = await picture(t, 'avatar', (await t.autoLogin()).token)
    t.db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?').run(`http://old.example/uploads/${foreign.key}`, t.userId)
    await setAvatar(t, (await picture(t, 'avatar')).address)
    expect(await served(t, foreign.key)).toBe(200)
  })
})

describe('a deleted account', () => {
  it('takes every picture of its own with it, and no one else’s', async () => {
    const other = await t.autoLogin()
    const kept = await picture(t, 'avatar', other.token)
    await setAvatar(t, kept.address, other.token)
    const mine = [await picture(t, 'avatar'), await picture(t, 'error_report'), await picture(t, 'error_report')]
    await setAvatar(t, mine[0].address)
    await sendReport(t, [mine[1].address])

    expect((await t.call('POST', 'user/unregister', { token: t.token })).body.status).toBe(0)
    for (const p of mine) expect([p.key, await served(t, p.key), onDisk(t, p.key)]).toEqual([p.key, 404, false])
    expect(await served(t, kept.key)).toBe(200)
    expect(t.db.prepare('SELECT key FROM pictures').pluck().all()).toEqual([kept.key])
  })
})

describe('picture files the table does not know (stored before, or left by a stop)', () => {
  const place = (t: LearnerApp, key: string, age: number) => {
    const path = join(uploadsDir(t.settings), key)
    mkdirSync(join(path, '..'), { recursive: true })
    writeFileSync(path, pngBytes())
    const when = (Date.now() - age) / 1000
    utimesSync(path, when, when)
  }

  it('belong to the learner whose avatar or report names them, in either stored form; the rest go a day after they were written', async () => {
    place(t, 'avatar/legacy1', 30 * DAY)
    place(t, 'error_report/legacy2', 30 * DAY)
    place(t, 'error_report/stray1', 2 * DAY)
    place(t, 'error_report/fresh1', 60_000)
    t.db.prepare('UPDATE users SET avatar_url = ? WHERE id = ?').run('http://localhost:80/uploads/avatar/legacy1', t.userId)
    t.db
      .prepare("INSERT INTO error_corrections (user_id, question_id, type, content, images, created_at) VALUES (?, ?, 1, 'x', ?, 0)")
      .run(t.userId, QUESTION, JSON.stringify(['/uploads/error_report/legacy2']))

    recordFoundPictures(t.db, uploadsDir(t.settings))
    expect(sweepPictures(t.db, uploadsDir(t.settings))).toEqual(['error_report/stray1'])
    expect(await served(t, 'error_report/fresh1')).toBe(200)
    expect(t.db.prepare('SELECT key, user_id FROM pictures WHERE named = 1 ORDER BY key').all()).toEqual([
      { key: 'avatar/legacy1', user_id: t.userId },
      { key: 'error_report/legacy2', user_id: t.userId },
    ])

    await t.call('POST', 'user/unregister', { token: t.token })
    expect([await served(t, 'avatar/legacy1'), await served(t, 'error_report/legacy2')]).toEqual([404, 404])
  })
})

describe('the clean-up of the running server', () => {
  it('sweeps when it starts', async () => {
    const stray = join(uploadsDir(t.settings), 'error_report', 'stray2')
    mkdirSync(join(stray, '..'), { recursive: true })
    writeFileSync(stray, pngBytes())
    const when = (Date.now() - 2 * DAY) / 1000
    utimesSync(stray, when, when)
    const stop = startPictureCleanup(t.db, uploadsDir(t.settings), () => {})
    stop()
    expect(existsSync(stray)).toBe(false)
  })

  it('logs a failed round and carries on', () => {
    const closed = openDatabase(':memory:')
    closed.close()
    const lines: string[] = []
    expect(() => startPictureCleanup(closed, uploadsDir(t.settings), (line) => lines.push(line))()).not.toThrow()
    expect(lines).toHaveLength(2)
    expect(lines[0]).toContain('picture clean-up failed')
  })
})
