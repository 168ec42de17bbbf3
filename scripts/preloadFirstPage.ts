// The HTML announces the first page's own files. Every page address answers the same index.html
// and the router picks the page only once the entry has run, so without this the page's chunks
// and styles are asked for one round trip after the entry. A small inline script reads the
// address and adds a modulepreload for each script and a style preload for each stylesheet the
// page needs beyond the entry (which the HTML names already); the entry's loader then finds them
// on the way. Styles are preloaded, not linked, so that they do not hold up the first paint.
import type { OutputBundle } from 'rolldown'
import type { Plugin } from 'vite'
import { beyondEntry, pageOf, type BuildGraph, type BuiltChunk } from './firstLoad.ts'

export function graphOfBundle(bundle: OutputBundle): BuildGraph {
  const chunks = new Map<string, BuiltChunk>()
  const pages = new Map<string, string>()
  let entry = ''
  for (const out of Object.values(bundle)) {
    if (out.type !== 'chunk') continue
    chunks.set(out.fileName, { file: out.fileName, imports: out.imports, css: [...(out.viteMetadata?.importedCss ?? [])] })
    // The app's entry is the page's (index.html); another entry (the document viewer) is no page's.
    if (out.isEntry && /(?:^|[\\/])index\.html$/.test(out.facadeModuleId ?? '')) entry = out.fileName
    const page = out.facadeModuleId ? pageOf(out.facadeModuleId) : null
    if (page) pages.set(page, out.fileName)
  }
  if (!entry) throw new Error('the bundle has no entry chunk')
  return { chunks, entry, pages }
}

/**
 * The inline script: `files` lists the file names once, `pages` gives each route the indexes of
 * its files; the site's root opens `entryPage`.
 */
export function preloadScript(files: string[], pages: Record<string, number[]>, entryPage: string): string {
  return (
    `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(pages)},p=location.pathname.slice(1);` +
    `var l=m[p===''||p==='index.html'?${JSON.stringify(entryPage)}:p]||[];` +
    `for(var i=0;i<l.length;i++){var n=f[l[i]],k=document.createElement('link');` +
    `if(/\\.css$/.test(n)){k.rel='preload';k.as='style'}else k.rel='modulepreload';` +
    `k.crossOrigin='';k.href='/'+n;document.head.appendChild(k)}})()`
  )
}

/** The script for a built app: every page with its files beyond the entry. */
export function preloadScriptOf(graph: BuildGraph, entryPage: string): string {
  const files: string[] = []
  const index = new Map<string, number>()
  const pages: Record<string, number[]> = {}
  for (const page of [...graph.pages.keys()].sort()) {
    pages[page] = beyondEntry(graph, page).map((f) => {
      if (!index.has(f)) index.set(f, files.push(f) - 1)
      return index.get(f)!
    })
  }
  return preloadScript(files, pages, entryPage)
}

/**
 * The script goes before the entry's tags (after the character set, which must come first): an
 * inline script after a stylesheet would wait for that stylesheet, and the page's files with it.
 */
export function beforeEntryTags(html: string, script: string): string {
  const at = html.search(/<script type="module"|<link rel="(?:stylesheet|modulepreload)"/)
  if (at < 0) throw new Error('index.html has no entry tags to precede')
  return html.slice(0, at) + script + '\n    ' + html.slice(at)
}

/** `entryPage` is the route the site's root opens (the router's entry page). */
export function preloadFirstPage(entryPage: string): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        return beforeEntryTags(html, `<script>${preloadScriptOf(graphOfBundle(ctx.bundle), entryPage)}</script>`)
      },
    },
  }
}
