// The ad service. A browser has no ad network, so its rewarded videos and interstitials play in
// a layer of our own (adOverlay.ts) and behave like the phone's ad objects: they load on
// creation, report load, error and close (with `isEnded`), and the same object shows again.
// What they do is a build setting (VITE_DEV_ADS) that tests may override at run time.
import { buildSetting } from '@/config'
import { openAdOverlay } from './adOverlay'

/** "loads": a normal ad; "fails": no ad loads; "ends": plays to the end quickly; "closes": closed early. */
export type AdBehaviour = 'loads' | 'fails' | 'ends' | 'closes'

const BEHAVIOURS: readonly AdBehaviour[] = ['loads', 'fails', 'ends', 'closes']

export class AdError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
  }
}

export interface AdCloseResult {
  isEnded: boolean
}

export interface AdObject {
  /** Loads again (the ad also loads by itself when it is made); rejects with the load error. */
  load(): Promise<void>
  /** Shows the loaded ad, waiting for a load under way; rejects when none can be shown. */
  show(): Promise<void>
  onLoad(fn: () => void): void
  onError(fn: (e: AdError) => void): void
  onClose(fn: (r: AdCloseResult) => void): void
  /** Forgets the listeners; a layer still on screen goes without reporting a close. */
  destroy(): void
}

export interface RewardedVideoOptions {
  adpid: string
  /** Sent to the ad network's server callback when the video has played to the end. */
  urlCallback?: { userId?: string | number; extra?: string }
}

export interface AdPrivacyOptions {
  [k: string]: boolean
}

type Kind = 'rewarded' | 'interstitial'

const LOAD_MS = 300
const EARLY_CLOSE_MS = 300
const QUICK_SECONDS = 1
const SECONDS: Record<Kind, number> = { rewarded: 15, interstitial: 5 }

let override: AdBehaviour | null = null
let privacy: AdPrivacyOptions = {}
let splashOn = false
let personalized = true
let onScreen = false

function builtBehaviour(): AdBehaviour {
  const v = buildSetting('VITE_DEV_ADS').trim() as AdBehaviour
  return BEHAVIOURS.includes(v) ? v : 'loads'
}

/** Sets what every ad does from now on; null goes back to the build setting. */
export function setAdBehaviour(b: AdBehaviour | null): void {
  override = b
}

export function adBehaviour(): AdBehaviour {
  return override ?? builtBehaviour()
}

function adService(): boolean {
  return typeof document !== 'undefined'
}

class BrowserAd implements AdObject {
  private state: 'loading' | 'loaded' | 'failed' | 'showing' | 'destroyed' = 'loading'
  private pending: Promise<void> | null = null
  private lastError: AdError | null = null
  private dismiss: (() => void) | null = null
  private readonly loaded = new Set<() => void>()
  private readonly failed = new Set<(e: AdError) => void>()
  private readonly closed = new Set<(r: AdCloseResult) => void>()

  constructor(
    private readonly kind: Kind,
    private readonly adpid: string,
  ) {
    // Like the phone's, the ad starts loading as soon as it is made; listeners added in the same
    // turn hear the outcome.
    this.load().catch(() => {})
  }

  load(): Promise<void> {
    if (this.state === 'destroyed') return Promise.reject(new AdError(-1, '广告已销毁'))
    if (this.state === 'showing' || this.state === 'loaded') return Promise.resolve()
    if (this.pending) return this.pending
    this.state = 'loading'
    this.pending = new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        this.pending = null
        if (this.state === 'destroyed') return reject(new AdError(-1, '广告已销毁'))
        if (!this.adpid || adBehaviour() === 'fails') {
          const e = new AdError(1004, '暂无合适的广告')
          this.state = 'failed'
          this.lastError = e
          this.failed.forEach((fn) => fn(e))
          return reject(e)
        }
        this.state = 'loaded'
        this.loaded.forEach((fn) => fn())
        resolve()
      }, LOAD_MS)
    })
    return this.pending
  }

  async show(): Promise<void> {
    if (this.state === 'loading' && this.pending) await this.pending
    if (this.state === 'failed') throw this.lastError ?? new AdError(1004, '暂无合适的广告')
    if (this.state !== 'loaded') throw new AdError(-1, this.state === 'destroyed' ? '广告已销毁' : '广告正在展示')
    // One ad on screen at a time, as on the phone.
    if (onScreen) throw new AdError(-2, '广告正在展示')
    onScreen = true
    this.state = 'showing'
    const behaviour = adBehaviour()
    this.dismiss = openAdOverlay({
      seconds: behaviour === 'ends' ? QUICK_SECONDS : SECONDS[this.kind],
      closeAtEnd: behaviour === 'ends',
      closeAfterMs: behaviour === 'closes' ? EARLY_CLOSE_MS : undefined,
      onClose: (ended) => {
        this.dismiss = null
        onScreen = false
        this.state = 'loaded'
        this.closed.forEach((fn) => fn({ isEnded: ended }))
      },
    })
  }

  onLoad(fn: () => void): void {
    this.loaded.add(fn)
  }

  onError(fn: (e: AdError) => void): void {
    this.failed.add(fn)
  }

  onClose(fn: (r: AdCloseResult) => void): void {
    this.closed.add(fn)
  }

  destroy(): void {
    if (this.dismiss) {
      this.dismiss()
      this.dismiss = null
      onScreen = false
    }
    this.state = 'destroyed'
    this.loaded.clear()
    this.failed.clear()
    this.closed.clear()
  }
}

/** Whether this platform offers rewarded videos at all. */
export function rewardedVideoSupported(): boolean {
  return adService()
}

export function createRewardedVideoAd(o: RewardedVideoOptions): AdObject {
  return new BrowserAd('rewarded', o.adpid)
}

/** Nothing when the platform has no interstitials. */
export function createInterstitialAd(o: { adpid: string }): AdObject | null {
  return adService() ? new BrowserAd('interstitial', o.adpid) : null
}

/** Whether the service's own splash ad shows at the next start of the app. */
export function setSplashAdEnabled(on: boolean): void {
  splashOn = on
}

export function isSplashAdEnabled(): boolean {
  return splashOn
}

export function setPersonalizedAds(on: boolean): void {
  personalized = on
}

export function isPersonalizedAds(): boolean {
  return personalized
}

export function setPrivacyOptions(o: AdPrivacyOptions): void {
  privacy = { ...o }
}

export function getPrivacyOptions(): AdPrivacyOptions {
  return { ...privacy }
}
