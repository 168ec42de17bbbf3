// Page hooks, called inside the setup of a page component (or of a component on the page):
// they register on the page the component belongs to and leave when that component unmounts.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { devLog } from './log'
import { PAGE_KEY, type HookName, type PageRecord } from './pageRecord'
import { stopRefreshing } from './pageStack'

function currentPage(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function register(name: HookName, cb: (...args: any[]) => unknown): void {
  const page = currentPage()
  if (!page) {
    devLog('error', 'page', `${name} hook registered outside a page`)
    return
  }
  page.hooks[name].add(cb)
  onUnmounted(() => page.hooks[name].delete(cb))
}

/** Once, right after the page mounted, with its decoded query. */
export function onLoad(cb: (query: Record<string, string>) => void): void {
  register('load', cb)
}

/** Every time the page comes to the top, and when the app returns with it on top. */
export function onShow(cb: () => void): void {
  register('show', cb)
}

/** When another page covers it or the app goes to the background. */
export function onHide(cb: () => void): void {
  register('hide', cb)
}

/** When the page is closed. */
export function onUnload(cb: () => void): void {
  register('unload', cb)
}

/** The browser's (device's) back button on this page; returning true keeps the page. */
export function onBackPress(cb: () => boolean | void): void {
  register('backPress', cb)
}

/** Pages marked `refresh` in the route table: the learner pulled down. */
export function onPullDownRefresh(cb: () => void): void {
  register('pullDown', cb)
}

/** Ends the pull-down spinner. */
export function stopPullDownRefresh(): void {
  stopRefreshing()
}

/** The query the page was opened with (decoded values); empty outside a page. */
export function usePageQuery(): Record<string, string> {
  return { ...(currentPage()?.options ?? {}) }
}
