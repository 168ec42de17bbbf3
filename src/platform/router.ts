// The page stack: one mounted component per open page, only the top one shown. Every push is
// a browser history entry, so the browser's back button walks the stack back; a page opens
// straight from its address; a path missing from the route table fails quietly.
import { nextTick } from 'vue'
import type { RouteDef, TabBarConfig } from './routes'
import { onAppHide, onAppShow } from './app'
import { depthOf, onBrowserMove, pushEntry, replaceEntry, traverse } from './history'
import { devLog } from './log'
import { closeTopOverlay } from './overlay'
import { callHooks, createRecord, type PageRecord } from './pageRecord'
import { closeAll, closePage, cover, leave, popTo, reveal, setAppVisible, standAlone, state, top, whenMounted } from './pageStack'
import { isSiteRoot, parseAddress, type PageAddress } from './query'

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  fullPath: string
}

interface Target {
  def: RouteDef
  address: PageAddress
}

let table = new Map<string, RouteDef>()
let entryRoute = ''
/** The lowest history depth of this run; closing all pages rewinds the history to it. */
let rootDepth = 0

// Navigations run one at a time: each waits for the component of its page to load, and two
// quick taps must not land their pages in the wrong order.
let queue: Promise<void> = Promise.resolve()

function serial(task: () => Promise<void>): Promise<void> {
  const run = queue.then(async () => {
    const before = top()
    await task()
    const after = top()
    if (after && after !== before) {
      await nextTick()
      window.scrollTo(0, after.scrollY)
    }
  })
  // Callers rarely catch a navigation: a failure is logged here and the promise still resolves.
  queue = run.catch((e) => devLog('error', 'router', e))
  return queue
}

/** Resolves "detail?x=1" against the current page's folder, as page links are written. */
function absolute(url: string): string {
  if (url.startsWith('/')) return url
  const at = url.search(/[?#]/)
  const path = at < 0 ? url : url.slice(0, at)
  const base = 'http://page.invalid/' + (top()?.route ?? entryRoute)
  return new URL(path, base).pathname + (at < 0 ? '' : url.slice(at))
}

function resolveTarget(url: string): Target | null {
  // "pages/x/x" without the leading "/" is taken as written when it is no page of the folder.
  for (const candidate of url.startsWith('/') ? [url] : [absolute(url), url]) {
    const address = parseAddress(candidate)
    const def = table.get(address.route)
    if (def) return { def, address }
  }
  // The query stays out of the log: page queries may carry personal values.
  devLog('error', 'router', 'no such page', parseAddress(url).route)
  return null
}

async function instantiate(t: Target): Promise<PageRecord | null> {
  try {
    const mod = await t.def.component()
    return createRecord(t.def, mod.default, t.address)
  } catch (e) {
    devLog('error', 'router', 'page failed to load', t.address.route, e)
    return null
  }
}

const currentDepth = () => top()?.depth ?? rootDepth

async function doNavigateTo(url: string): Promise<void> {
  const t = resolveTarget(url)
  if (!t) return
  if (t.def.tab) return doSwitchTab(t)
  const page = await instantiate(t)
  if (!page) return
  const below = top()
  if (below) cover(below)
  page.depth = below ? below.depth + 1 : rootDepth
  state.stack = [...state.stack, page]
  if (below) pushEntry(page.depth, page.fullPath)
  else replaceEntry(page.depth, page.fullPath)
  await whenMounted(page)
}

async function doRedirectTo(url: string): Promise<void> {
  const t = resolveTarget(url)
  if (!t) return
  if (t.def.tab) return doSwitchTab(t)
  const page = await instantiate(t)
  if (!page) return
  const old = top()
  // A replaced page closes, a tab page too: the tab is built anew when it is opened again.
  if (old) closePage(old)
  page.depth = old?.depth ?? rootDepth
  state.stack = [...state.stack.slice(0, -1), page]
  replaceEntry(page.depth, page.fullPath)
  await whenMounted(page)
}

/**
 * Makes `page` the whole stack at the root of the history. An inner page gets an entry of the
 * entry page below it, so the back button leads to the app's start instead of off the site.
 */
function openAtRoot(page: PageRecord): void {
  standAlone(page, rootDepth)
  if (page.def.tab) return
  replaceEntry(rootDepth, '/' + entryRoute)
  page.depth = rootDepth + 1
  pushEntry(page.depth, page.fullPath)
}

async function doReLaunch(url: string): Promise<void> {
  const t = resolveTarget(url)
  const page = t && (await instantiate(t))
  if (!page) return
  await traverse(rootDepth - currentDepth())
  closeAll()
  openAtRoot(page)
  await whenMounted(page)
}

async function doSwitchTab(t: Target | null): Promise<void> {
  if (!t) return
  if (!t.def.tab) {
    devLog('error', 'router', 'switchTab to a page that is not a tab', t.address.route)
    return
  }
  const kept = state.tabs.find((p) => p.route === t.address.route)
  if (kept && top() === kept && state.stack.length === 1) return
  const page = kept ?? (await instantiate(t))
  if (!page) return
  await traverse(rootDepth - currentDepth())
  for (const p of [...state.stack].reverse()) if (p !== page) leave(p)
  standAlone(page, rootDepth)
  if (page.loaded) reveal(page)
  else await whenMounted(page)
}

async function doNavigateBack(delta: number): Promise<void> {
  const current = top()
  if (!current) return
  if (state.stack.length === 1) {
    // A tab page is where the app would be left; a page opened straight from its address
    // has nothing below it, so back leads to the entry page instead of nowhere.
    if (!current.def.tab) await doReLaunch('/' + entryRoute)
    return
  }
  const steps = Math.max(1, Math.floor(delta) || 1)
  const target = state.stack[Math.max(0, state.stack.length - 1 - steps)]
  await traverse(target.depth - current.depth)
  popTo(target)
}

/** The learner used the browser's back or forward button; the address bar has already moved. */
async function browserMoved(landed: number | null): Promise<void> {
  const current = top()
  if (!current) return
  const depth = landed ?? current.depth - 1
  if (depth === current.depth) return
  if (depth > current.depth) return browserForward(current, depth)
  if (closeTopOverlay() || callHooks(current, 'backPress').some((r) => r === true)) {
    // Vetoed: put back the entries the browser stepped over, so the address stays on this page.
    state.stack
      .filter((p) => p.depth > depth)
      .forEach((p, i) => {
        p.depth = depth + 1 + i
        pushEntry(p.depth, p.fullPath)
      })
    return
  }
  const target = [...state.stack].reverse().find((p) => p.depth <= depth)
  if (target) {
    popTo(target)
    if (target.depth !== depth) {
      target.depth = depth
      replaceEntry(depth, target.fullPath)
    }
    return
  }
  // Back past the bottom page: onto the entry laid under a page opened from its address, or
  // onto an entry of an earlier visit.
  rootDepth = Math.min(rootDepth, depth)
  const bottom = state.stack[0]
  if (bottom.def.tab) {
    popTo(bottom)
    standAlone(bottom, depth)
    return
  }
  const entry = resolveTarget('/' + entryRoute)
  const page = entry && (await instantiate(entry))
  if (!page) return
  closeAll()
  standAlone(page, depth)
  await whenMounted(page)
}

/** Forward re-opens the page of that entry; a tab or unknown page keeps the current one. */
async function browserForward(current: PageRecord, depth: number): Promise<void> {
  const t = resolveTarget(location.pathname + location.search)
  const page = t && !t.def.tab ? await instantiate(t) : null
  if (!page) {
    current.depth = depth
    replaceEntry(depth, current.fullPath)
    return
  }
  cover(current)
  page.depth = depth
  state.stack = [...state.stack, page]
  await whenMounted(page)
}

/** The route of the address the app was opened at: the entry page's for the site's root. */
export function openingRoute(): string {
  const here = parseAddress(location.pathname)
  return isSiteRoot(here.route) ? entryRoute : here.route
}

async function openFirst(): Promise<void> {
  const landed = depthOf(history.state)
  rootDepth = landed ?? 0
  const here = parseAddress(location.pathname + location.search)
  const query = here.search ? '?' + here.search : ''
  const t = resolveTarget('/' + openingRoute() + query) ?? resolveTarget('/' + entryRoute)
  const page = t && (await instantiate(t))
  if (!page) return
  // A fresh visit has no entries of the app below this one; a reload keeps the earlier ones.
  if (landed === null) openAtRoot(page)
  else standAlone(page, rootDepth)
  await whenMounted(page)
}

export function installRouter(routes: RouteDef[], tabBar: TabBarConfig, entry: string): void {
  if (table.size) {
    devLog('error', 'router', 'installRouter called twice')
    return
  }
  table = new Map(routes.map((r) => [r.path.replace(/^\/+/, ''), r]))
  state.tabBar = tabBar
  entryRoute = entry.replace(/^\/+/, '')
  onAppShow(() => setAppVisible(true))
  onAppHide(() => setAppVisible(false))
  onBrowserMove((depth) => void serial(() => browserMoved(depth)))
  void serial(openFirst)
}

/**
 * Loads a page's code ahead of its opening, when it is known to open soon; the opening then
 * finds it loaded. A failure is left to the opening, which reports it.
 */
export function preloadPage(url: string): void {
  const t = resolveTarget(url)
  t?.def.component().catch(() => undefined)
}

/**
 * Opens a page over the current one. A page that another page has covered since the call (a
 * second quick tap on a link, or two links tapped at once) opens nothing more: one tap, one page.
 * A caller that went back or was replaced in between is no longer on the stack and goes on.
 */
export function navigateTo(url: string): Promise<void> {
  const from = top()
  return serial(async () => {
    if (from && top() !== from && state.stack.includes(from)) return
    await doNavigateTo(url)
  })
}
export const redirectTo = (url: string): Promise<void> => serial(() => doRedirectTo(url))
export const reLaunch = (url: string): Promise<void> => serial(() => doReLaunch(url))
export const switchTab = (url: string): Promise<void> => serial(() => doSwitchTab(resolveTarget(url)))
export const navigateBack = (delta = 1): Promise<void> => serial(() => doNavigateBack(delta))

/** Bottom of the stack first, the current page last. */
export function getCurrentPages(): PageEntry[] {
  return state.stack.map((p) => ({ id: p.id, route: p.route, options: { ...p.options }, fullPath: p.fullPath }))
}

// ---- for the page host and the page hooks ----

/** Settles once every navigation asked for so far has finished. */
export function whenRouterIdle(): Promise<void> {
  return queue
}

/** Whether a page address names a page of the route table (pages join the table as they are built). */
export function hasPage(url: string): boolean {
  return table.has(parseAddress(url.startsWith('/') ? url : absolute(url)).route)
}
