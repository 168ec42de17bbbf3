// `npm run size` (part of `npm test`): the gzip size of the scripts and of the styles that each
// page's first load needs, against the limits of scripts/sizeBudget.json. A page that grows past
// its limit fails, so growth is seen at review; when it is wanted, `npm run size -- --write`
// sets every limit a little above the size of the current build, and the change of the limits
// file shows in the review. A page without a limit fails too, as does a limit without a page.
import { readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { firstLoad, graphOfManifest, type BuildGraph, type Manifest } from './firstLoad.ts'

export interface PageSize {
  js: number
  css: number
}

export type Budget = Record<string, PageSize>

/** Headroom of a written limit over the size measured, and the step it is rounded up to. */
const HEADROOM = 1.04
const STEP = 100

/** Each page's first-load size, the files weighed by `sizeOf` (bytes after gzip). */
export function measure(graph: BuildGraph, sizeOf: (file: string) => number): Budget {
  const sizes: Budget = {}
  for (const page of [...graph.pages.keys()].sort()) {
    const { js, css } = firstLoad(graph, page)
    const sum = (files: string[]) => files.reduce((n, f) => n + sizeOf(f), 0)
    sizes[page] = { js: sum(js), css: sum(css) }
  }
  return sizes
}

/** What breaks the budget, one line each; empty when every page is within its limits. */
export function overBudget(sizes: Budget, limits: Budget): string[] {
  const faults: string[] = []
  for (const [page, size] of Object.entries(sizes)) {
    const limit = limits[page]
    if (!limit) {
      faults.push(`${page}: no limit (run \`npm run size -- --write\` and review the new line)`)
      continue
    }
    for (const kind of ['js', 'css'] as const) {
      if (size[kind] > limit[kind]) faults.push(`${page}: ${kind} ${kb(size[kind])} is over its limit of ${kb(limit[kind])}`)
    }
  }
  for (const page of Object.keys(limits)) if (!sizes[page]) faults.push(`${page}: a limit for a page the build no longer has`)
  return faults
}

/** Limits a little above the sizes measured. */
export function limitsFor(sizes: Budget): Budget {
  const up = (n: number) => Math.ceil((n * HEADROOM) / STEP) * STEP
  return Object.fromEntries(Object.entries(sizes).map(([page, s]) => [page, { js: up(s.js), css: up(s.css) }]))
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

function main(): void {
  const root = resolve(import.meta.dirname, '..')
  const dist = join(root, 'dist')
  const limitsFile = join(root, 'scripts', 'sizeBudget.json')
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest
  const sizes = measure(graphOfManifest(manifest), (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  if (process.argv.includes('--write')) {
    writeFileSync(limitsFile, JSON.stringify(limitsFor(sizes), null, 2) + '\n')
    console.log(`wrote the limits of ${Object.keys(sizes).length} pages to scripts/sizeBudget.json`)
    return
  }
  const limits = JSON.parse(readFileSync(limitsFile, 'utf8')) as Budget
  for (const [page, s] of Object.entries(sizes)) {
    const l = limits[page]
    console.log(
      `${page.padEnd(42)} js ${kb(s.js).padStart(9)} / ${l ? kb(l.js) : '-'}   css ${kb(s.css).padStart(8)} / ${l ? kb(l.css) : '-'}`,
    )
  }
  const faults = overBudget(sizes, limits)
  if (faults.length) {
    console.error('\nThe size budget is broken:\n  ' + faults.join('\n  '))
    process.exit(1)
  }
  console.log('\nEvery page is within its size budget (gzip, first load).')
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main()
