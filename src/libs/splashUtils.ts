// The first-run guide: due once per device (until the device storage is cleared). It is marked
// as shown before its page opens, so a guide left early is not shown again.
import Storage from '@/libs/Storage'
import { GUIDE_KEY, GUIDE_PICTURES, GUIDE_SHOWN } from '@/libs/guide'
import { pagePath, pageRoute } from '@/libs/pageRoutes'
import { preloadPicture } from '@/platform/preload'
import { openingRoute, preloadPage, redirectTo } from '@/platform/router'

async function due(): Promise<boolean> {
  return (await Storage.get(GUIDE_KEY)) !== GUIDE_SHOWN
}

/**
 * At start, before the home page asks: when the app opens at the home page (which hands over to
 * the guide) and the guide is due, the guide's page and first picture are fetched with the home
 * page's own files, not after them, since the guide is the first screen.
 */
export async function prepare(): Promise<void> {
  if (openingRoute() !== pageRoute('home') || !(await due())) return
  preloadPicture(GUIDE_PICTURES[0])
  preloadPage(pagePath('splash'))
}

/** Hands over to the guide when it is due (true); false when it was shown on this device. */
export async function autoShow(): Promise<boolean> {
  if (!(await due())) return false
  void Storage.set(GUIDE_KEY, GUIDE_SHOWN)
  void redirectTo(pagePath('splash'))
  return true
}

export function done(): Promise<void> {
  return Storage.set(GUIDE_KEY, GUIDE_SHOWN)
}
