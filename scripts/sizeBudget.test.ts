import { describe, expect, it } from 'vitest'
import { beyondEntry, firstLoad, graphOfManifest, type Manifest } from './firstLoad'
import { limitsFor, measure, overBudget } from './sizeBudget'

// A small build: the entry, two pages sharing a helper chunk, a dialog one page loads lazily.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'] },
  '_vue.js': { file: 'assets/vue.js' },
  'src/pages/home/home.vue': {
    file: 'assets/home.js',
    src: 'src/pages/home/home.vue',
    imports: ['_shared.js', '_vue.js'],
    css: ['assets/home.css'],
  },
  'src/pages/mine/mine.vue': { file: 'assets/mine.js', src: 'src/pages/mine/mine.vue', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  'src/components/Dialog.vue': { file: 'assets/Dialog.js', src: 'src/components/Dialog.vue', css: ['assets/Dialog.css'] },
  'assets/font.woff2': { file: 'assets/font.woff2' },
  // A second entry (the document viewer) is no page's and no part of a page's first load.
  'web/viewer.ts': { file: 'web/viewer.js', src: 'web/viewer.ts', isEntry: true, imports: ['_vue.js'] },
}
const graph = graphOfManifest(manifest)
const sizes: Record<string, number> = {
  'assets/index.js': 1000,
  'assets/vue.js': 3000,
  'assets/home.js': 500,
  'assets/mine.js': 200,
  'assets/shared.js': 100,
  'assets/Dialog.js': 9999,
  'assets/index.css': 400,
  'assets/home.css': 50,
  'assets/shared.css': 20,
  'assets/Dialog.css': 9999,
}

describe('the first load of a page', () => {
  it('is the entry and the page with what they import statically, each file once; lazy chunks stay out', () => {
    expect(firstLoad(graph, 'pages/home/home')).toEqual({
      js: ['assets/index.js', 'assets/vue.js', 'assets/home.js', 'assets/shared.js'],
      css: ['assets/index.css', 'assets/home.css', 'assets/shared.css'],
    })
    expect(beyondEntry(graph, 'pages/mine/mine')).toEqual(['assets/mine.js', 'assets/shared.js', 'assets/shared.css'])
  })

  it('is weighed for every page, scripts and styles apart', () => {
    expect(measure(graph, (f) => sizes[f])).toEqual({
      'pages/home/home': { js: 4600, css: 470 },
      'pages/mine/mine': { js: 4300, css: 420 },
    })
  })
})

describe('the size budget', () => {
  const measured = measure(graph, (f) => sizes[f])
  const limits = limitsFor(measured)

  it('writes limits a little above the sizes, rounded up', () => {
    expect(limits['pages/home/home']).toEqual({ js: 4800, css: 500 })
  })

  it('passes a build within its limits, also at a limit exactly', () => {
    expect(overBudget(measured, limits)).toEqual([])
    expect(overBudget(measured, measured)).toEqual([])
  })

  it('fails when a page grows past its limit, naming the page and what grew', () => {
    const grown = measure(graph, (f) => (f === 'assets/shared.css' ? 200 : sizes[f]))
    expect(overBudget(grown, limits)).toEqual([
      'pages/home/home: css 0.6 kB is over its limit of 0.5 kB',
      'pages/mine/mine: css 0.6 kB is over its limit of 0.5 kB',
    ])
    // A page's own chunk: only that page is over.
    const heavierHome = measure(graph, (f) => (f === 'assets/home.js' ? 800 : sizes[f]))
    expect(overBudget(heavierHome, limits)).toEqual(['pages/home/home: js 4.8 kB is over its limit of 4.7 kB'])
  })

  it('fails for a page without a limit and for a limit without a page', () => {
    const { ['pages/mine/mine']: mine, ...homeOnly } = limits
    expect(overBudget(measured, homeOnly)).toEqual([expect.stringMatching(/^pages\/mine\/mine: no limit/)])
    expect(overBudget({ 'pages/home/home': measured['pages/home/home'] }, { ...homeOnly, 'pages/mine/mine': mine })).toEqual([
      'pages/mine/mine: a limit for a page the build no longer has',
    ])
  })
})
