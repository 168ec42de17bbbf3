// Page hooks, called inside the setup of a page component (or of a component on the page):
// they register on the page the component belongs to and leave when that component unmounts.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { devLog } from './log'
import { PAGE_KEY, type Hook, type HookName, type PageRecord } from './pageRecord'
import { stopRefreshing } from './pageStack'
import type { ShareCard } from './share'

function currentPage(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** Adds `cb` to a list of the current page until the registering component unmounts. */
function attach<T>(name: string, lists: (page: PageRecord) => Set<T>, cb: T): void {
  const page = currentPage()
  if (!page) {
    devLog('error', 'page', `${name} hook registered outside a page`)
    return
  }
  const list = lists(page)
  list.add(cb)
  onUnmounted(() => list.delete(cb))
}

function register<N extends HookName>(name: N, cb: Hook<N>): void {
  attach(name, (page): Set<Hook<N>> => page.hooks[name], cb)
}

type ShareHandler = () => ShareCard | undefined

// The share handler answers with a value, unlike the lifecycle hooks, so it keeps its own lists.
const shareHandlers = new WeakMap<PageRecord, Set<ShareHandler>>()

function shareList(page: PageRecord): Set<ShareHandler> {
  let list = shareHandlers.get(page)
  if (!list) shareHandlers.set(page, (list = new Set()))
  return list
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

/** The share request on this page: the handler returns the card to share, or nothing. */
export function onShareAppMessage(cb: ShareHandler): void {
  attach('shareAppMessage', shareList, cb)
}

/** The card of the page's latest share handler that gives one; a handler that throws is skipped. */
export function pageShareCard(page: PageRecord): ShareCard | undefined {
  for (const handler of [...(shareHandlers.get(page) ?? [])].reverse()) {
    try {
      const card = handler()
      if (card) return card
    } catch (e) {
      devLog('error', 'page', page.route, 'shareAppMessage', e)
    }
  }
  return undefined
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
