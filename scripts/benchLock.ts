// Part of `npm run bench`: how long a read takes while another connection holds the database's
// write lock and 0, 1 or 16 writes wait for it. A write that waited on the event loop would hold
// every other request back; the figures should stay near the one with nothing waiting.
import BetterSqlite3 from 'better-sqlite3'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { SIGNED_HEADERS, digest, signingText } from '#contract/digest'
import { buildApp } from '../server/app'
import { migrate, openDatabase } from '../server/db'
import { ROOT_ENV_FILE, loadSettings } from '../server/env'
import { seedDatabase } from '../server/seed/index'

const settle = (ms: number) => new Promise((r) => setTimeout(r, ms))

export async function lockBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'kalvoro-bench-lock-'))
  const settings = {
    ...loadSettings({}, ROOT_ENV_FILE),
    dbPath: join(dir, 'lock.db'),
    refuseLogin: '',
    quotaEventsPerToken: 0,
    quotaEventsPerAddress: 0,
    // Long enough that no write gives up while the figures are taken.
    dbWaitMs: 10_000,
  }
  const db = openDatabase(settings.dbPath)
  migrate(db)
  seedDatabase(db, settings, {})
  const app = buildApp({ db, settings, logError: () => {} })
  await app.ready()
  const other = new BetterSqlite3(settings.dbPath)
  try {
    const headers = (token?: string) => {
      const t = Date.now()
      const device = Object.fromEntries(SIGNED_HEADERS.map((name) => [name, 'bench']))
      const sign = digest(signingText(t, Object.values(device), settings.signKey))
      return { ...device, t: String(t), sign, ...(token ? { adadad: token } : {}) }
    }
    const login = await app.inject({ method: 'POST', url: '/api/tovrel/user/auto/login', headers: headers(), payload: {} })
    const token = String(login.headers.adadad)
    const read = () => app.inject({ method: 'GET', url: '/api/tovrel/user/info', headers: headers(token) })
    const figures: string[] = []
    for (const waiting of [0, 1, 16]) {
      other.exec('BEGIN IMMEDIATE')
      const writes = Array.from({ length: waiting }, (_, n) =>
        app.inject({ method: 'POST', url: '/api/tovrel/events', headers: headers(token), payload: { events: [{ name: 'bench', t: n }] } }),
      )
      // The read arrives 10 ms after the writes, once they have reached the database; its time
      // runs from then, so a server held up by waiting writes shows in it.
      const due = performance.now() + 10
      await settle(10)
      await read()
      const ms = performance.now() - due
      other.exec('COMMIT')
      const answers = await Promise.all(writes)
      const failed = answers.filter((a) => a.json().status !== 0).length
      figures.push(`${waiting} waiting: ${ms.toFixed(1)} ms${failed ? ` (${failed} writes failed)` : ''}`)
    }
    console.log('database lock held by another connection')
    console.log(`  a read while writes wait for the lock: ${figures.join(', ')}`)
  } finally {
    other.close()
    await app.close()
    db.close()
    rmSync(dir, { recursive: true, force: true })
  }
}
