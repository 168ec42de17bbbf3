// End-to-end harness: our real server on a fresh database and Debian's chromium driven by
// playwright-core. No test tool downloads a browser of its own.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { createServer } from 'node:net'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import Database from 'better-sqlite3'
import { afterAll, beforeAll } from 'vitest'

const root = resolve(import.meta.dirname, '..')

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium was not found on PATH; run scripts/ensure-tools.sh or set CHROMIUM_PATH')
}

async function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as { port: number }).port
      srv.close(() => done(port))
    })
  })
}

export interface RunningServer {
  url: string
  dbFile: string
  stop(): Promise<void>
}

/** Starts `server/main.ts` on a free port with its own temporary database (or the one given). */
export async function startServer(env: Record<string, string> = {}, opts: { dbFile?: string } = {}): Promise<RunningServer> {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('dist/ is missing: run `npx vite build` first')
  const dir = mkdtempSync(join(tmpdir(), 'kalvoro-e2e-'))
  const dbFile = opts.dbFile ?? join(dir, 'kalvoro.db')
  const port = await freePort()
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    // The ads are on, so that the ad gate and the interstitials can be tested.
    env: { ...process.env, KALVORO_DEV_ADS: '1', ...env, PORT: String(port), HOST: '127.0.0.1', KALVORO_DB: dbFile },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error('server did not start:\n' + output)), 30000)
    const onData = (b: Buffer) => {
      output += b.toString()
      const m = /(http:\/\/[^\s]+)/.exec(output)
      if (m) {
        clearTimeout(timer)
        done(m[1].replace(/\/?$/, '/'))
      }
    }
    child.stdout!.on('data', onData)
    child.stderr!.on('data', (b: Buffer) => (output += b.toString()))
    child.once('exit', (code) => fail(new Error(`server exited with ${code}:\n${output}`)))
  })
  return {
    url,
    dbFile,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r))
        child.kill('SIGTERM')
        await exited
      }
      rmSync(dir, { recursive: true, force: true })
    },
  }
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  })
}

/**
 * Marks the first-run guide as shown on the context's device before the app loads (the key
 * `splash` holding the JSON text 2, under the app's storage prefix), so that the home content
 * goes straight to its tabs instead of handing over to the guide.
 */
export async function skipGuide(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => localStorage.setItem('kalvoro:splash', '2'))
}

/** A phone-sized page in a fresh browser context; the first-run guide is skipped unless `guide`. */
export async function phonePage(browser: Browser, o: { guide?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  if (!o.guide) await skipGuide(context)
  return context.newPage()
}

/** The page's app-local storage entries, keys without the app's prefix. */
export async function appStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!
      out[k.replace(/^[^:]*:/, '')] = localStorage.getItem(k) ?? ''
    }
    return out
  })
}

/** What a test file runs against; both are there once the file's beforeAll has run. */
export interface Stage {
  readonly server: RunningServer
  readonly browser: Browser
}

/** Starts a server on a fresh database and a browser (with any extra switches) before the file's tests, and ends both after them. */
export function serverAndBrowser(browserArgs: string[] = []): Stage {
  const stage = {} as { server: RunningServer; browser: Browser }
  beforeAll(async () => {
    ;[stage.server, stage.browser] = await Promise.all([startServer(), launchBrowser(browserArgs)])
  })
  afterAll(async () => {
    await stage.browser?.close()
    await stage.server?.stop()
  })
  return stage
}

/** The dialog on screen. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The toast on screen (the loading indicator is a layer of its own). */
export const toast = (page: Page) => page.locator('.van-toast:not(.van-toast--loading):visible')

/** The loading indicator on screen. */
export const loading = (page: Page) => page.locator('.van-toast--loading:visible')

/** Runs `fn` on the server's database beside the running server. */
export function withDb<T>(server: RunningServer, fn: (db: Database.Database) => T): T {
  const db = new Database(server.dbFile)
  try {
    return fn(db)
  } finally {
    db.close()
  }
}

/**
 * Loads `path` after the home: the home is loaded first (the device logs in and the app settles),
 * a plain history entry is put behind it, and then `path` is loaded afresh.
 */
export async function openFromHome(page: Page, server: RunningServer, path: string): Promise<void> {
  await page.goto(server.url)
  await page.locator('.home').waitFor()
  await page.evaluate(() => history.pushState(null, '', '/'))
  await page.goto(server.url + path)
}
