// `npm run bench`: the practice page on a 1,500-question synthetic bank in headless chromium with
// 4x CPU throttling. Walks 200 questions and prints figures to watch; only the DOM node count is a
// rule (it must stay constant, since the swiper recycles three question views). Then the server's
// reads while another connection holds the database's lock (scripts/benchLock.ts).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { launchBrowser, phonePage, startServer } from '../e2e/harness'
import { lockBench } from './benchLock'

const QUESTIONS = 1500
const MOVES = 200
const root = resolve(import.meta.dirname, '..')

// Written as text: the page runs it as it stands, without the helpers a compiler would add.
const MOVE_AND_WAIT = `new Promise((done) => {
  const sel = '.kv-pager__page[data-offset="0"] .question-detail'
  const before = document.querySelector(sel)?.getAttribute('data-index')
  const t0 = performance.now()
  document.querySelector('.kv-footer__next').click()
  const check = () => {
    const view = document.querySelector(sel)
    const ready = view && view.getAttribute('data-index') !== before && view.getAttribute('data-status') === 'result'
    if (ready && view.querySelector('.question-detail__title')?.textContent) done(performance.now() - t0)
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
})`

const COUNT_NODES = `(() => {
  const views = [...document.querySelectorAll('.question-detail')]
  const total = document.getElementsByTagName('*').length
  const inside = views.reduce((n, v) => n + v.getElementsByTagName('*').length, 0)
  return { total, frame: total - inside, views: views.length }
})()`

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'kalvoro-bench-'))
  const dbFile = join(dir, 'bench.db')
  execFileSync(process.execPath, ['--import', 'tsx', 'server/seed/cli.ts', '--db', dbFile, '--questions', String(QUESTIONS)], {
    cwd: root,
    stdio: 'inherit',
  })
  const [server, browser] = await Promise.all([startServer({}, { dbFile }), launchBrowser()])
  try {
    const page = await phonePage(browser)
    await page.addInitScript(() => {
      const w = window as unknown as { __longest: number }
      w.__longest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration)
      }).observe({ type: 'longtask', buffered: true })
    })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    const started = Date.now()
    await page.goto(server.url + 'pages/detail/detail?type=dan&title=bench&kemu=1')
    const title = page.locator('.kv-pager__page[data-offset="0"] .question-detail__title')
    await title.waitFor({ timeout: 60000 })
    const firstShown = Date.now() - started
    const total = (await page.locator('.kv-footer__position').textContent())?.replace(/\s+/g, '') ?? ''

    // The page's nodes, and those outside the question views, whose content differs by question
    // (two options or four, a picture or none); the frame must not grow as the learner moves.
    const nodes = () => page.evaluate(COUNT_NODES) as Promise<{ total: number; frame: number; views: number }>
    const times: number[] = []
    let nodesAfterFirst = { total: 0, frame: 0, views: 0 }
    for (let i = 0; i < MOVES; i++) {
      // From the tap on "下一题" to the next question's text on screen, measured in the page.
      const ms = (await page.evaluate(MOVE_AND_WAIT)) as number
      times.push(ms)
      if (i === 0) {
        // Counted once the page has settled: the loading indicator fades out after the first question.
        await page
          .locator('.van-toast')
          .first()
          .waitFor({ state: 'detached', timeout: 10000 })
          .catch(() => undefined)
        nodesAfterFirst = await nodes()
      }
    }
    const nodesAfterLast = await nodes()
    const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest)
    const sorted = [...times].sort((a, b) => a - b)
    console.log(`practice page, list ${total}, ${MOVES} moves, CPU throttled 4x`)
    const constant = nodesAfterFirst.frame === nodesAfterLast.frame && nodesAfterLast.views === 3
    console.log(
      `  DOM nodes after the first move: ${nodesAfterFirst.total} (${nodesAfterFirst.frame} outside the ${nodesAfterFirst.views} question views)`,
    )
    console.log(
      `  DOM nodes after the last move:  ${nodesAfterLast.total} (${nodesAfterLast.frame} outside the ${nodesAfterLast.views} question views)${constant ? ', frame constant' : ', FRAME CHANGED'}`,
    )
    console.log(`  longest task: ${longest.toFixed(0)} ms`)
    console.log(
      `  move to next question on screen: median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms`,
    )
    console.log(`  navigation to first question shown: ${firstShown} ms`)
    if (!constant) process.exitCode = 1
  } finally {
    await browser.close()
    await server.stop()
    rmSync(dir, { recursive: true, force: true })
  }
}

await main()
await lockBench()
