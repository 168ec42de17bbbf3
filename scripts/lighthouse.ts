// `npm run bench:lighthouse`: Lighthouse's performance score (mobile, its default simulated
// throttling) of the home page and the practice page, served by our real server from the built
// app. Debian's chromium is driven, never a downloaded browser.
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { findChromium, startServer } from '../e2e/harness'

const PAGES = [
  ['home', ''],
  ['practice', 'pages/detail/detail?type=shunxu&title=' + encodeURIComponent('顺序练习') + '&kemu=1'],
] as const

const GOAL = 98

interface Audit {
  title: string
  score: number | null
  displayValue?: string
  details?: { overallSavingsMs?: number }
}

async function main(): Promise<void> {
  const server = await startServer()
  const root = process.getuid?.() === 0
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(root ? ['--no-sandbox'] : []),
    ],
  })
  let below = 0
  try {
    for (const [name, path] of PAGES) {
      const result = await lighthouse(server.url + path, {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
      })
      if (!result) throw new Error(`no result for ${name}`)
      const { categories, audits } = result.lhr
      const score = Math.round((categories.performance.score ?? 0) * 100)
      if (score < GOAL) below++
      const metric = (id: string) => (audits[id] as Audit | undefined)?.displayValue ?? '-'
      console.log(
        `${name.padEnd(9)} performance ${score}  FCP ${metric('first-contentful-paint')}  LCP ${metric('largest-contentful-paint')}  ` +
          `TBT ${metric('total-blocking-time')}  CLS ${metric('cumulative-layout-shift')}  SI ${metric('speed-index')}`,
      )
      // What costs the most, to know where to look.
      const costly = Object.values(audits as Record<string, Audit>)
        .filter((a) => a.score !== null && a.score < 0.9 && (a.details?.overallSavingsMs ?? 0) > 0)
        .sort((a, b) => (b.details?.overallSavingsMs ?? 0) - (a.details?.overallSavingsMs ?? 0))
        .slice(0, 5)
      for (const a of costly) console.log(`          - ${a.title}: about ${Math.round(a.details?.overallSavingsMs ?? 0)} ms`)
    }
  } finally {
    await chrome.kill()
    await server.stop()
  }
  if (below) console.log(`${below} page(s) below the goal of ${GOAL}`)
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
