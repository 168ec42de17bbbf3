// What the first load of each page needs: the entry's scripts and styles and those of the page's
// own chunk, each with the chunks it imports statically. Chunks a page imports lazily (a dialog,
// the next page) are not part of it. The build uses it to announce a page's files from the HTML,
// before the entry has run; the size budget weighs the same files.

/** One built chunk: its file, the chunk files it imports statically, the styles it pulls in. */
export interface BuiltChunk {
  file: string
  imports: string[]
  css: string[]
}

export interface BuildGraph {
  /** Chunks by file name. */
  chunks: Map<string, BuiltChunk>
  /** The entry chunk's file. */
  entry: string
  /** Page route (`pages/<dir>/<name>`) to the file of its chunk. */
  pages: Map<string, string>
}

/** The route of a page module (`…/src/pages/detail/detail.vue` → `pages/detail/detail`), or null. */
export function pageOf(moduleId: string): string | null {
  const m = /(?:^|[\\/])src[\\/](pages[\\/][^?]+)\.vue$/.exec(moduleId)
  return m ? m[1].replace(/\\/g, '/') : null
}

/** The chunk file and every chunk it imports statically, at any depth (in load order). */
export function closure(graph: BuildGraph, file: string): string[] {
  const seen = new Set<string>()
  const visit = (f: string) => {
    if (seen.has(f)) return
    seen.add(f)
    for (const dep of graph.chunks.get(f)?.imports ?? []) visit(dep)
  }
  visit(file)
  return [...seen]
}

function withStyles(graph: BuildGraph, files: string[]): { js: string[]; css: string[] } {
  const css = new Set<string>()
  for (const f of files) for (const c of graph.chunks.get(f)?.css ?? []) css.add(c)
  return { js: files, css: [...css] }
}

/** Every script and stylesheet the first load of the page needs, the entry's own included. */
export function firstLoad(graph: BuildGraph, page: string): { js: string[]; css: string[] } {
  const own = graph.pages.get(page)
  if (own === undefined) throw new Error(`no chunk for the page ${page}`)
  const files = new Set([...closure(graph, graph.entry), ...closure(graph, own)])
  return withStyles(graph, [...files])
}

/** What the page needs beyond what the HTML already names for the entry. */
export function beyondEntry(graph: BuildGraph, page: string): string[] {
  const entry = withStyles(graph, closure(graph, graph.entry))
  const known = new Set([...entry.js, ...entry.css])
  const { js, css } = firstLoad(graph, page)
  return [...js, ...css].filter((f) => !known.has(f))
}

/** Vite's build manifest (`build.manifest`), as far as it is read here. */
export type Manifest = Record<string, { file: string; src?: string; isEntry?: boolean; imports?: string[]; css?: string[] }>

export function graphOfManifest(manifest: Manifest): BuildGraph {
  const chunks = new Map<string, BuiltChunk>()
  const pages = new Map<string, string>()
  let entry = ''
  for (const item of Object.values(manifest)) {
    if (!item.file.endsWith('.js')) continue
    chunks.set(item.file, { file: item.file, imports: (item.imports ?? []).map((key) => manifest[key].file), css: item.css ?? [] })
    // The app's entry is the page's (index.html); another entry (the document viewer) is no page's.
    if (item.isEntry && item.src === 'index.html') entry = item.file
    const page = item.src ? pageOf(item.src) : null
    if (page) pages.set(page, item.file)
  }
  if (!entry) throw new Error('the manifest names no entry chunk')
  return { chunks, entry, pages }
}
