// The first-run guide: due once per device (until the device storage is cleared). It is marked
// as shown before its page opens, so a guide left early is not shown again.
import Storage from '@/libs/Storage'
import { pagePath } from '@/libs/pageRoutes'
import { redirectTo } from '@/platform/router'

const KEY = 'splash'
const SHOWN = 2

/** Hands over to the guide when it is due (true); false when it was shown on this device. */
export async function autoShow(): Promise<boolean> {
  if ((await Storage.get(KEY)) === SHOWN) return false
  void Storage.set(KEY, SHOWN)
  void redirectTo(pagePath('splash'))
  return true
}

export function done(): Promise<void> {
  return Storage.set(KEY, SHOWN)
}
