// One open page: its route, query, component, lifecycle hooks and where it sits in the
// browser history. The page hooks of a page component register on the record it is given.
import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { RouteDef } from './routes'
import { devLog } from './log'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'backPress' | 'pullDown'
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each hook takes its own arguments (the query for load, none for the others)
export type Hook = (...args: any[]) => unknown

export interface PageRecord {
  readonly id: number
  readonly route: string
  readonly options: Record<string, string>
  readonly fullPath: string
  readonly def: RouteDef
  readonly component: Component
  readonly hooks: Record<HookName, Set<Hook>>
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
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), pullDown: new Set() }
  // Shallow: the flags drive the page host's rendering; component and hooks stay plain.
  return shallowReactive({
    id: ++lastId,
    route: address.route,
    options: address.options,
    fullPath: '/' + address.route + (address.search ? '?' + address.search : ''),
    def,
    component: markRaw(component),
    hooks: markRaw(hooks) as Record<HookName, Set<Hook>>,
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
export function callHooks(page: PageRecord, name: HookName, ...args: unknown[]): unknown[] {
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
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
