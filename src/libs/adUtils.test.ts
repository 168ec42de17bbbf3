// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import { useStore } from '@/store'
import type { Settings } from '@/store/state'
import type { AdCloseResult, AdObject } from '@/platform/ads'

// A fake interstitial service: each ad keeps its listeners so a test can play its outcome.
const fake = vi.hoisted(() => {
  type Ad = {
    handlers: { load?: () => void; error?: (e: Error) => void; close?: (r: AdCloseResult) => void }
    show: Mock<() => Promise<void>>
  }
  const made: Ad[] = []
  return {
    made,
    none: false,
    splash: [] as boolean[],
    create: (_o: { adpid: string }): AdObject | null => {
      if (fake.none) return null
      const ad: Ad = { handlers: {}, show: vi.fn<() => Promise<void>>(() => Promise.resolve()) }
      made.push(ad)
      return {
        load: () => Promise.resolve(),
        show: ad.show,
        onLoad: (fn) => void (ad.handlers.load = fn),
        onError: (fn) => void (ad.handlers.error = fn as (e: Error) => void),
        onClose: (fn) => void (ad.handlers.close = fn),
        destroy: () => {},
      }
    },
  }
})
vi.mock('@/platform/ads', () => ({
  createInterstitialAd: vi.fn(fake.create),
  setSplashAdEnabled: (on: boolean) => fake.splash.push(on),
}))

const { applySplashAdSwitch, showChaPingAD, startChaPingSchedule } = await import('./adUtils')
const ads = await import('@/platform/ads')

const BASE: Settings = { chapingAdId: 'unit-9', adChaping: '30', chapingAdAnswerCount: '20', KaipingADAnswerCount: '50' }

function learner(settings: Settings = {}, answerCount = 20) {
  const store = useStore()
  store.commitSettings({ settings: { ...BASE, ...settings } })
  store.commitLogin({ user: { id: 4610001, userId: 4610001, answerCount } })
  return store
}

function handlers() {
  const log: unknown[] = []
  return {
    log,
    options: {
      onLoad: () => log.push('load'),
      onClose: () => log.push('close'),
      onError: (e: unknown) => log.push(['error', (e as Error).message]),
    },
  }
}

let clock = Date.UTC(2024, 0, 1)
let upload: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  // The last attempt is one value for the whole app: each test starts a day later.
  vi.setSystemTime((clock += 86400000))
  fake.made.length = 0
  fake.none = false
  fake.splash.length = 0
  upload = vi.spyOn(commonApi, 'uploadAD').mockRejectedValue(new Error('offline'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.mocked(ads.createInterstitialAd).mockClear()
})

describe('showChaPingAD', () => {
  it.each([
    ['no interstitial unit', { chapingAdId: '' }],
    ['ads hidden', { hideAD: true }],
  ])('%s: only onClose, no ad asked', (_name, settings) => {
    learner(settings)
    const { log, options } = handlers()
    showChaPingAD(options)
    expect([log, fake.made.length]).toEqual([['close'], 0])
  })

  it('a loaded ad calls onLoad and shows; its close posts type 2, then onClose, and a failed post changes nothing', async () => {
    learner()
    const { log, options } = handlers()
    showChaPingAD(options)
    expect(ads.createInterstitialAd).toHaveBeenCalledWith({ adpid: 'unit-9' })
    const [ad] = fake.made
    ad.handlers.load!()
    expect([log, ad.show.mock.calls.length]).toEqual([['load'], 1])
    ad.handlers.close!({ isEnded: true })
    await vi.runAllTimersAsync()
    expect(upload).toHaveBeenCalledWith(2)
    expect(log).toEqual(['load', 'close'])
  })

  it("the service's own error goes to onError", () => {
    learner()
    const { log, options } = handlers()
    showChaPingAD(options)
    fake.made[0].handlers.error!(new Error('广告加载失败'))
    expect(log).toEqual([['error', '广告加载失败']])
  })

  it.each([
    ['29.9 s later', 29900, {}, [['error', '太频繁']], 1],
    ['30 s later', 30000, {}, [], 2],
    ['at once with force', 0, { force: true }, [], 2],
  ])('a second attempt %s', (_name, later, extra, errors, asked) => {
    learner()
    showChaPingAD()
    vi.advanceTimersByTime(later)
    const { log, options } = handlers()
    showChaPingAD({ ...options, ...extra })
    expect([log, fake.made.length]).toEqual([errors, asked])
  })

  it('no ad from the service: "没广告", and the attempt still counts for the gap', () => {
    learner()
    fake.none = true
    const first = handlers()
    showChaPingAD(first.options)
    fake.none = false
    const second = handlers()
    showChaPingAD(second.options)
    expect([first.log, second.log]).toEqual([[['error', '没广告']], [['error', '太频繁']]])
  })
})

describe('startChaPingSchedule', () => {
  // The home starts the schedule 10 s after its view is made; times below count from then.
  const triesAt = (ms: number[]) => ms.map((t) => t + 10000)

  function run(settings: Settings, answerCount = 20, until = 80000) {
    learner(settings, answerCount)
    const asked: number[] = []
    vi.mocked(ads.createInterstitialAd).mockImplementation((o) => (asked.push(Date.now() - clock), fake.create(o)))
    let stop = () => {}
    setTimeout(() => (stop = startChaPingSchedule()), 10000)
    vi.advanceTimersByTime(until)
    return { asked, stop: () => stop() }
  }

  it.each([
    ['every 30.3 s with a 30 s period', {}, 20, triesAt([0, 30300, 60600])],
    ['none below the answer threshold', {}, 19, []],
    ['none with ads hidden', { hideAD: true }, 20, []],
  ])('tries %s', (_name, settings, answerCount, expected) => {
    expect(run(settings, answerCount).asked).toEqual(expected)
  })

  it.each([['0'], [undefined]])('adChaping %s starts no timer at all', (adChaping) => {
    learner({ adChaping })
    startChaPingSchedule()
    expect([vi.getTimerCount(), fake.made.length]).toEqual([0, 0])
  })

  it('a second schedule started 5 s later is held back by the least gap; stop ends a schedule', () => {
    learner()
    const asked: number[] = []
    vi.mocked(ads.createInterstitialAd).mockImplementation((o) => (asked.push(Date.now() - clock), fake.create(o)))
    const stopFirst = startChaPingSchedule()
    vi.advanceTimersByTime(5000)
    const stopSecond = startChaPingSchedule()
    vi.advanceTimersByTime(60000)
    expect(asked).toEqual([0, 30300, 60600])
    stopFirst()
    stopSecond()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('applySplashAdSwitch', () => {
  it.each([
    [50, {}, true],
    [49, {}, false],
    [50, { hideAD: true }, true],
    [50, { KaipingADAnswerCount: '0' }, false],
  ])('with %i answers and %o: %s', (answerCount, settings, on) => {
    learner(settings, answerCount)
    applySplashAdSwitch()
    expect(fake.splash).toEqual([on])
  })
})
