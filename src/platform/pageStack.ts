// The open pages and their lifecycle: which are mounted, which one is on top, and the moves
// between them (cover, close, pop). The router decides the moves; the page host renders this.
import { computed, shallowReactive } from 'vue'
import type { TabBarConfig } from './routes'
import { replaceEntry } from './history'
import { callHooks, hidePage, showPage, unloadPage, type PageRecord } from './pageRecord'

export const state = shallowReactive({
  stack: [] as PageRecord[],
  /** Tab pages stay mounted once visited, until a relaunch closes everything. */
  tabs: [] as PageRecord[],
  tabBar: null as TabBarConfig | null,
})

let appVisible = true
let hosts = 0

export const top = (): PageRecord | undefined => state.stack[state.stack.length - 1]

/** The app went to the background or came back: the top page is hidden or shown with it. */
export function setAppVisible(visible: boolean): void {
  appVisible = visible
  const p = top()
  if (p && visible) showPage(p)
  else if (p) hidePage(p)
}

/** Waits until the page host mounted the page (and its onLoad ran); no host, no wait. */
export function whenMounted(page: PageRecord): Promise<void> {
  if (hosts === 0 || page.loaded || page.closed) return Promise.resolve()
  return new Promise((resolve) => {
    page.settle = resolve
  })
}

export function reveal(page: PageRecord): void {
  if (appVisible) showPage(page)
}

/** The page goes out of sight but stays open. */
export function cover(page: PageRecord): void {
  if (page === top() && page.shown) page.scrollY = window.scrollY
  hidePage(page)
}

/** A page leaving the stack: tab pages stay mounted out of sight, others close. */
export function leave(page: PageRecord): void {
  if (page.def.tab) cover(page)
  else unloadPage(page)
}

/** Closes the page for good, a tab page too: it is built anew when it opens again. */
export function closePage(page: PageRecord): void {
  unloadPage(page)
  state.tabs = state.tabs.filter((p) => p !== page)
}

export function closeAll(): void {
  for (const p of [...state.stack].reverse()) unloadPage(p)
  for (const p of state.tabs) unloadPage(p)
  state.stack = []
  state.tabs = []
}

/** Makes `page` the whole stack at `depth`, over the history entry that is current there. */
export function standAlone(page: PageRecord, depth: number): void {
  page.depth = depth
  state.stack = [page]
  if (page.def.tab && !state.tabs.includes(page)) state.tabs = [...state.tabs, page]
  replaceEntry(depth, page.fullPath)
}

export function popTo(target: PageRecord): void {
  const at = state.stack.indexOf(target)
  for (const p of state.stack.slice(at + 1).reverse()) unloadPage(p)
  state.stack = state.stack.slice(0, at + 1)
  reveal(target)
}

export const hostView = {
  pages: computed(() => [...state.tabs, ...state.stack.filter((p) => !p.def.tab)]),
  top: computed(() => top()),
  tabBar: computed(() => state.tabBar),
}

/** The page host counts itself in, so navigations wait for their page to mount. */
export function attachHost(): () => void {
  hosts++
  return () => {
    hosts--
  }
}

/** Called by the page frame once the page component is mounted. */
export function pageMounted(page: PageRecord): void {
  if (page.loaded || page.closed) return
  page.loaded = true
  callHooks(page, 'load', { ...page.options })
  if (page === top()) reveal(page)
  page.settle()
}

/** A pull-down on the page: its handlers run; with none the spinner stops at once. */
export function pullDown(page: PageRecord): void {
  page.refreshing = page.hooks.pullDown.size > 0
  callHooks(page, 'pullDown')
}

/** The pull-down spinner of a page, as the page frame's pull-down reports it. */
export function setRefreshing(page: PageRecord, on: boolean): void {
  page.refreshing = on
}

export function stopRefreshing(): void {
  for (const p of [...state.tabs, ...state.stack]) p.refreshing = false
}
