// The app's lifecycle: launch once, show on every return to the foreground (the first time
// right after launch), hide when the page is hidden. Both carry the opening URL's query.
import { appInfo } from '@/config'
import { devLog } from './log'
import { isSiteRoot, parseAddress } from './query'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

// Read when this module loads, before the router rewrites the address bar.
const opening = parseAddress(location.pathname + location.search)
const launch: LaunchOptions = { path: isSiteRoot(opening.route) ? appInfo.entryPage : opening.route, query: opening.options }

const launchHooks: ((o: LaunchOptions) => void)[] = []
const showHooks: ((o: LaunchOptions) => void)[] = []
const hideHooks: (() => void)[] = []
let started = false
let visible = true

export function onAppLaunch(cb: (o: LaunchOptions) => void): void {
  launchHooks.push(cb)
}

export function onAppShow(cb: (o: LaunchOptions) => void): void {
  showHooks.push(cb)
}

export function onAppHide(cb: () => void): void {
  hideHooks.push(cb)
}

const copy = (): LaunchOptions => ({ path: launch.path, query: { ...launch.query } })

/** A hook that throws does not keep the others from running. */
function fire<A extends unknown[]>(hooks: ((...a: A) => void)[], ...args: A): void {
  for (const cb of [...hooks]) {
    try {
      cb(...args)
    } catch (e) {
      devLog('error', 'app', e)
    }
  }
}

function onVisibility(): void {
  const now = document.visibilityState !== 'hidden'
  if (now === visible) return
  visible = now
  if (now) fire(showHooks, copy())
  else fire(hideHooks)
}

/** Called once by the app root after it registered its hooks: launch, then the first show. */
export function startApp(): void {
  if (started) return
  started = true
  fire(launchHooks, copy())
  fire(showHooks, copy())
  document.addEventListener('visibilitychange', onVisibility)
}
