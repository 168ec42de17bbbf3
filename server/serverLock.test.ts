import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { holdServerLock, lockFileOf, serverUsing } from './serverLock'

const root = resolve(import.meta.dirname, '..')
const dir = mkdtempSync(join(tmpdir(), 'kalvoro-lock-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

const seed = (db: string) =>
  spawnSync(process.execPath, ['--import', 'tsx', 'server/seed/cli.ts', '--db', db], { cwd: root, encoding: 'utf8' })

describe('the seed command beside a running server', () => {
  it('refuses the database while the server that holds it lives, and seeds it once it is gone', async () => {
    const db = join(dir, 'live.db')
    const server = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 60000)'])
    await new Promise((r) => server.once('spawn', r))
    writeFileSync(lockFileOf(db), `${server.pid}\n`)

    const refused = seed(db)
    expect(refused.status).toBe(1)
    expect(refused.stderr).toContain(`in use by a running server (process ${server.pid})`)
    expect(existsSync(db)).toBe(false)

    server.kill('SIGKILL')
    await new Promise((r) => server.once('exit', r))
    // A lock left behind by a killed server does not stop it.
    const done = seed(db)
    expect(done.status, done.stderr).toBe(0)
    expect(existsSync(db)).toBe(true)
  })
})

describe('holdServerLock', () => {
  it('names this process and gives the file back, unless another process took it over', () => {
    const db = join(dir, 'own.db')
    const release = holdServerLock(db)
    expect(existsSync(lockFileOf(db))).toBe(true)
    // This process is never in its own way.
    expect(serverUsing(db)).toBeNull()
    release()
    expect(existsSync(lockFileOf(db))).toBe(false)

    const again = holdServerLock(db)
    writeFileSync(lockFileOf(db), '1\n')
    again()
    expect(existsSync(lockFileOf(db))).toBe(true)
    expect(serverUsing(db)).toBe(1)
  })
})
