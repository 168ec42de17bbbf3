// Interstitial ads and the splash-ad switch, both steered by the server's settings through the
// root store. Every rule is read at the moment it applies: the answer count that crosses the
// thresholds grows while the app runs.
import { commonApi } from '@/libs/api'
import { useStore } from '@/store'
import { createInterstitialAd, setSplashAdEnabled } from '@/platform/ads'
import { now } from '@/platform/clock'

export interface ChaPingOptions {
  /** Skips the least gap between two attempts. */
  force?: boolean
  onLoad?(): void
  onClose?(): void
  onError?(e: unknown): void
}

/** A timed try comes this much later than the least gap, so each one passes it. */
const SCHEDULE_SLACK_MS = 300

// One value for the whole app: a second schedule running beside the first is held back by it.
let lastAttempt = 0

/** Offers an interstitial; without handlers every failure ends quietly. */
export function showChaPingAD(options: ChaPingOptions = {}): void {
  const { force = false, onLoad, onClose, onError } = options
  const store = useStore()
  const unit = store.chapingAdId
  if (!unit || store.hideAD) {
    onClose?.()
    return
  }
  const at = now()
  if (!force && at - lastAttempt < store.adChaping) {
    onError?.(new Error('太频繁'))
    return
  }
  // A failed attempt counts too: the gap keeps the ad service from being asked again at once.
  lastAttempt = at
  const ad = createInterstitialAd({ adpid: unit })
  if (!ad) {
    onError?.(new Error('没广告'))
    return
  }
  ad.onLoad(() => {
    onLoad?.()
    ad.show().catch((e: unknown) => {
      ad.destroy()
      onError?.(e)
    })
  })
  ad.onClose(() => {
    ad.destroy()
    commonApi.uploadAD(2).catch(() => {})
    onClose?.()
  })
  ad.onError((e) => {
    ad.destroy()
    onError?.(e)
  })
}

/**
 * The home's interstitial schedule: with a period set, one try at once and then one every period
 * plus the slack; a try offers an ad only while the learner has answered enough. The period is
 * read once, here. Returns the function that stops the schedule (nothing to stop without one).
 */
export function startChaPingSchedule(): () => void {
  const store = useStore()
  const gap = store.adChaping
  if (gap <= 0) return () => {}
  const attempt = () => {
    if (store.needShowChapingAD) showChaPingAD()
  }
  attempt()
  const id = setInterval(attempt, gap + SCHEDULE_SLACK_MS)
  return () => clearInterval(id)
}

/** The splash ad of the next start follows the answer count alone (hiding ads does not enter). */
export function applySplashAdSwitch(): void {
  setSplashAdEnabled(useStore().needShowKaipingAD)
}
