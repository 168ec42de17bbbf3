import BetterSqlite3 from 'better-sqlite3'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { makeTestApp, type TestApp } from './testing/app'
import { WRITE_DEADLINE_MS, setWriteDeadline, write } from './writes'

let t: TestApp
let token: string
let userId: number
let other: BetterSqlite3.Database
beforeEach(async () => {
  // A deadline far beyond what the test takes, so that a slow machine does not turn waits into refusals.
  t = await makeTestApp({ settings: { quotaEventsPerToken: 0, quotaEventsPerAddress: 0, dbWaitMs: 5000 } })
  const login = await t.autoLogin()
  token = login.token
  userId = login.user.id
  // Another connection to the same file, as the seed command or an operator's shell would be.
  other = new BetterSqlite3(t.settings.dbPath)
})
afterEach(async () => {
  if (other.inTransaction) other.exec('ROLLBACK')
  other.close()
  await t.close()
})

const holdLock = () => other.exec('BEGIN IMMEDIATE')
const releaseLock = () => other.exec('COMMIT')
const stored = () => t.db.prepare("SELECT COUNT(*) FROM events WHERE name LIKE 'w%'").pluck().get()
const sendEvent = (n: number) => t.call('POST', 'events', { token, body: { events: [{ name: `w${n}`, t: n }] } })
const settle = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('while another connection holds the write lock', () => {
  it('a read answers while 16 writes wait, and the writes go through once the lock is let go', async () => {
    holdLock()
    const settled: number[] = []
    const writes = Array.from({ length: 16 }, (_, n) =>
      sendEvent(n).then((res) => {
        settled.push(n)
        return res
      }),
    )
    // Time for the writes to reach the database. A write that waited on the event loop would hold
    // this timer back until it had given up.
    await settle(50)
    const read = await t.call<{ user: { id: number } }>('GET', 'user/info', { token })
    expect(read.body.status).toBe(0)
    // The read came back first: no write had stopped the server while waiting for the lock.
    expect(settled).toEqual([])
    expect(other.inTransaction).toBe(true)

    releaseLock()
    const answers = await Promise.all(writes)
    expect(answers.map((a) => a.body)).toEqual(Array(16).fill({ status: 0, msg: '', data: null }))
    expect(stored()).toBe(16)
  })

  it('a write still waiting at its deadline answers 503 without words and leaves nothing behind', async () => {
    setWriteDeadline(t.db, WRITE_DEADLINE_MS)
    holdLock()
    const res = await sendEvent(1)
    expect([res.code, res.body]).toEqual([503, { status: 1, msg: '', data: null }])
    releaseLock()
    expect(stored()).toBe(0)
    // The database is usable again at once.
    expect((await sendEvent(2)).body.status).toBe(0)
  })
})

describe('write', () => {
  it('runs the work again whole after a busy try, never half of it', async () => {
    holdLock()
    let runs = 0
    const done = write(t.db, () => {
      runs++
      t.db.prepare("INSERT INTO events (user_id, name, t, received_at) VALUES (?, 'w1', 1, 0)").run(userId)
      t.db.prepare("INSERT INTO events (user_id, name, t, received_at) VALUES (?, 'w2', 2, 0)").run(userId)
      return 'ok'
    })
    await settle(WRITE_DEADLINE_MS / 4)
    expect(stored()).toBe(0)
    releaseLock()
    expect(await done).toBe('ok')
    expect(stored()).toBe(2)
    expect(runs).toBe(1)
  })

  it('gives the work its own error at once, without trying again, and keeps nothing of it', async () => {
    let runs = 0
    const failing = write(t.db, () => {
      runs++
      t.db.prepare("INSERT INTO events (user_id, name, t, received_at) VALUES (?, 'w1', 1, 0)").run(userId)
      throw new Error('refused')
    })
    await expect(failing).rejects.toThrow('refused')
    expect([runs, stored()]).toEqual([1, 0])
  })

  it('keeps the order of the writes that waited', async () => {
    holdLock()
    const order: number[] = []
    const waiting = [1, 2, 3].map((n) => write(t.db, () => order.push(n)))
    releaseLock()
    await Promise.all(waiting)
    expect(order).toEqual([1, 2, 3])
  })
})
