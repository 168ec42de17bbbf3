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
 * A page that, on a device where a stored value is not yet set, hands over at once to another
 * page whose first screen is a picture (the home page and its first-run guide). The other page's
 * files and the picture are then announced with the first page's: otherwise the picture is asked
 * for only once the app has run, drawn the first page and opened the other one.
 */
export interface Handover {
  from: string
  to: string
  /** The full storage key, and the text it holds once the other page is no longer due. */
  key: string
  done: string
  picture: string
}

/**
 * The inline script: `files` lists the file names once, `pages` gives each route the indexes of
 * its files; the site's root opens `entryPage`.
 */
export function preloadScript(files: string[], pages: Record<string, number[]>, entryPage: string, handover?: Handover): string {
  return (
    `(function(){var f=${JSON.stringify(files)},m=${JSON.stringify(pages)},h=${JSON.stringify(handover ?? null)},p=location.pathname.slice(1);` +
    `var r=p===''||p==='index.html'?${JSON.stringify(entryPage)}:p,l=(m[r]||[]).slice(),k,i;` +
    // Storage that cannot be read leaves the other page due, as the app then finds it too.
    `if(h&&r===h.from){var s=null;try{s=localStorage.getItem(h.key)}catch(e){}` +
    `if(s!==h.done){var t=m[h.to]||[];for(i=0;i<t.length;i++)if(l.indexOf(t[i])<0)l.push(t[i]);` +
    // No crossOrigin: the <img> that shows it asks without, and only a like request finds it.
    `k=document.createElement('link');k.rel='preload';k.as='image';k.setAttribute('fetchpriority','high');k.href=h.picture;document.head.appendChild(k)}}` +
    `for(i=0;i<l.length;i++){var n=f[l[i]];k=document.createElement('link');` +
    `if(/\\.css$/.test(n)){k.rel='preload';k.as='style'}else k.rel='modulepreload';` +
    `k.crossOrigin='';k.href='/'+n;document.head.appendChild(k)}})()`
  )
}

/** The script for a built app: every page with its files beyond the entry. */
export function preloadScriptOf(graph: BuildGraph, entryPage: string, handover?: Handover): string {
  const files: string[] = []
  const index = new Map<string, number>()
  const pages: Record<string, number[]> = {}
  for (const page of [...graph.pages.keys()].sort()) {
    pages[page] = beyondEntry(graph, page).map((f) => {
      if (!index.has(f)) index.set(f, files.push(f) - 1)
      return index.get(f)!
    })
  }
  return preloadScript(files, pages, entryPage, handover)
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
export function preloadFirstPage(entryPage: string, handover?: Handover): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        return beforeEntryTags(html, `<script>${preloadScriptOf(graphOfBundle(ctx.bundle), entryPage, handover)}</script>`)
      },
    },
  }
}
