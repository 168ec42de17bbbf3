// One open page: its route, query, component, lifecycle hooks and where it sits in the
// browser history. The page hooks of a page component register on the record it is given.
import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { RouteDef } from './routes'
import { devLog } from './log'

/** The arguments of each kind of hook: the decoded query for load, none for the others. */
export interface HookArgs {
  load: [query: Record<string, string>]
  show: []
  hide: []
  unload: []
  backPress: []
  pullDown: []
}
export type HookName = keyof HookArgs
/** A hook of one kind; a back-press hook answers true to keep the page. */
export type Hook<N extends HookName = HookName> = (...args: HookArgs[N]) => unknown
export type PageHooks = { [N in HookName]: Set<Hook<N>> }

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly options: Record<string, string>
  readonly fullPath: string
  readonly def: RouteDef
  readonly component: Component
  readonly hooks: PageHooks
  /** History depth of the page's entry; the browser's back button lands on lower depths. */
  depth: number
  /** onLoad has run (the component is mounted). */
  loaded: boolean
  /** onShow ran last, not onHide or onUnload. */
  shown: boolean
  closed: boolean
  refreshing: boolean
  scrollY: number
  /** Settles the navigation waiting for this page to mount. */
  settle: () => void
}

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

let lastId = 0

export function createRecord(
  def: RouteDef,
  component: Component,
  address: { route: string; search: string; options: Record<string, string> },
): PageRecord {
  const hooks: PageHooks = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    backPress: new Set(),
    pullDown: new Set(),
  }
  // Shallow: the flags drive the page host's rendering; component and hooks stay plain.
  return shallowReactive({
    id: ++lastId,
    route: address.route,
    options: address.options,
    fullPath: '/' + address.route + (address.search ? '?' + address.search : ''),
    def,
    component: markRaw(component),
    hooks: markRaw(hooks),
    depth: 0,
    loaded: false,
    shown: false,
    closed: false,
    refreshing: false,
    scrollY: 0,
    settle: () => undefined,
  })
}

/** Runs the page's hooks of one kind; a hook that throws is logged and the others still run. */
export function callHooks<N extends HookName>(page: PageRecord, name: N, ...args: HookArgs[N]): unknown[] {
  const results: unknown[] = []
  const hooks: Set<Hook<N>> = page.hooks[name]
  for (const hook of [...hooks]) {
    try {
      results.push(hook(...args))
    } catch (e) {
      devLog('error', 'page', page.route, name, e)
    }
  }
  return results
}

export function showPage(page: PageRecord): void {
  if (!page.loaded || page.shown || page.closed) return
  page.shown = true
  callHooks(page, 'show')
}

export function hidePage(page: PageRecord): void {
  if (!page.shown) return
  page.shown = false
  callHooks(page, 'hide')
}

/** Closes the page for good; it unmounts when it leaves the host's list. */
export function unloadPage(page: PageRecord): void {
  if (page.closed) return
  page.closed = true
  page.shown = false
  page.refreshing = false
  if (page.loaded) callHooks(page, 'unload')
  page.settle()
}
