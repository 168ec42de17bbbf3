// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { graphOfManifest } from './firstLoad'
import { beforeEntryTags, preloadScriptOf, type Handover } from './preloadFirstPage'

const graph = graphOfManifest({
  'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, imports: ['_ui.js'], css: ['assets/index.css'] },
  '_ui.js': { file: 'assets/ui.js' },
  'src/pages/home/home.vue': { file: 'assets/home.js', src: 'src/pages/home/home.vue', imports: ['_ui.js'], css: ['assets/home.css'] },
  'src/pages/detail/detail.vue': { file: 'assets/detail.js', src: 'src/pages/detail/detail.vue', imports: ['_pager.js'] },
  '_pager.js': { file: 'assets/pager.js', css: ['assets/pager.css'] },
  'src/pages/splash/splash.vue': { file: 'assets/splash.js', src: 'src/pages/splash/splash.vue', imports: ['_ui.js', '_pager.js'] },
})

const guide: Handover = { from: 'pages/home/home', to: 'pages/splash/splash', key: 'k:splash', done: '2', picture: '/static/splash/1.webp' }

/** Runs the inline script as the page would at `pathname`; the links it added to the head. */
function run(pathname: string, handover?: Handover) {
  new Function('location', preloadScriptOf(graph, 'pages/home/home', handover))({ pathname })
  return Array.from(document.head.querySelectorAll('link'), (l) => [l.rel, l.getAttribute('href'), l.getAttribute('as')])
}

afterEach(() => {
  document.head.replaceChildren()
  localStorage.clear()
  vi.restoreAllMocks()
})

describe('the first page announced from the HTML', () => {
  it.each([
    ['the site root opens the entry page', '/'],
    ['index.html opens the entry page', '/index.html'],
  ])('%s', (_name, pathname) => {
    expect(run(pathname)).toEqual([
      ['modulepreload', '/assets/home.js', null],
      ['preload', '/assets/home.css', 'style'],
    ])
  })

  it("announces a page's own chunks and styles, not the entry's, which the HTML names already", () => {
    expect(run('/pages/detail/detail')).toEqual([
      ['modulepreload', '/assets/detail.js', null],
      ['modulepreload', '/assets/pager.js', null],
      ['preload', '/assets/pager.css', 'style'],
    ])
  })

  it('announces nothing for an address that is no page', () => {
    expect(run('/pages/nowhere/nowhere')).toEqual([])
  })
})

describe('a first page that hands over to another at once', () => {
  const home = [
    ['modulepreload', '/assets/home.js', null],
    ['preload', '/assets/home.css', 'style'],
  ]
  const handedOver = [
    ['preload', '/static/splash/1.webp', 'image'],
    ...home,
    // The other page's files once each, those the first page brings already left out.
    ['modulepreload', '/assets/splash.js', null],
    ['modulepreload', '/assets/pager.js', null],
    ['preload', '/assets/pager.css', 'style'],
  ]

  it.each([
    ['a fresh device', null, handedOver],
    ['a device that holds another value', '1', handedOver],
    ['a device where it is done', '2', home],
  ])('%s at the site root: %s', (_name, stored, links) => {
    if (stored !== null) localStorage.setItem('k:splash', stored)
    expect(run('/', guide)).toEqual(links)
  })

  it('announces the picture at high priority, asked as the <img> asks for it (no CORS)', () => {
    run('/pages/home/home', guide)
    const picture = document.head.querySelector('link[as="image"]')!
    expect(picture.getAttribute('fetchpriority')).toBe('high')
    expect(picture.hasAttribute('crossorigin')).toBe(false)
  })

  it('takes storage that cannot be read for a fresh device, as the app does', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(run('/', guide)).toEqual(handedOver)
  })

  it('leaves other pages as they are', () => {
    expect(run('/pages/detail/detail', guide)).toEqual([
      ['modulepreload', '/assets/detail.js', null],
      ['modulepreload', '/assets/pager.js', null],
      ['preload', '/assets/pager.css', 'style'],
    ])
  })
})

describe('where the script goes', () => {
  const head = (tags: string) => `<head>\n    <meta charset="UTF-8" />\n    <title>K</title>\n    ${tags}\n  </head>`

  it("before the entry's tags, so that no stylesheet holds it up, and after the character set", () => {
    const html = beforeEntryTags(
      head('<script type="module" src="/a.js"></script>\n    <link rel="stylesheet" href="/a.css">'),
      '<script>x</script>',
    )
    expect(html.indexOf('<script>x</script>')).toBeGreaterThan(html.indexOf('charset'))
    expect(html.indexOf('<script>x</script>')).toBeLessThan(html.indexOf('<script type="module"'))
  })

  it('refuses a page without entry tags rather than dropping the script', () => {
    expect(() => beforeEntryTags(head(''), '<script>x</script>')).toThrow(/no entry tags/)
  })
})
