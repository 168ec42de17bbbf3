import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { buildApp } from '../app'
import { openDatabase, type Database } from '../db'
import { ROOT_ENV_FILE, loadSettings } from '../env'

let dir: string
let db: Database
let app: ReturnType<typeof buildApp>

function write(path: string, text: string) {
  mkdirSync(join(path, '..'), { recursive: true })
  writeFileSync(path, text)
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kalvoro-static-'))
  write(join(dir, 'dist', 'index.html'), '<!doctype html><div id="app"></div>')
  write(join(dir, 'dist', 'static', 'tabbar', 'home.png'), 'app picture')
  write(join(dir, 'dist', 'static', 'questions', 'both.svg'), 'the app’s own')
  write(join(dir, 'bank', 'questions', 'both.svg'), 'the bank’s')
  write(join(dir, 'bank', 'signs', '101.svg'), '<svg/>')
  write(join(dir, 'bank', '.env'), 'SECRET=1')
  write(join(dir, 'dist', '.env'), 'SECRET=1')
  db = openDatabase(':memory:')
  app = buildApp({
    db,
    settings: loadSettings({}, ROOT_ENV_FILE),
    distDir: join(dir, 'dist'),
    bankStaticDir: join(dir, 'bank'),
    logError: () => {},
  })
  await app.ready()
})
afterAll(async () => {
  await app.close()
  db.close()
  rmSync(dir, { recursive: true, force: true })
})

it.each([
  ['/static/tabbar/home.png', 200, 'app picture'],
  ['/static/signs/101.svg', 200, '<svg/>'],
  ['/static/questions/both.svg', 200, 'the app’s own'],
  ['/static/signs/missing.svg', 404, '找不到文件\n'],
  ['/static/../bank/signs/101.svg', 404, '找不到文件\n'],
  ['/static/.env', 404, '找不到文件\n'],
  ['/.env', 404, '找不到文件\n'],
])('GET %s answers %i', async (url, code, body) => {
  const res = await app.inject({ url })
  expect(res.statusCode).toBe(code)
  expect(res.body).toBe(body)
})
