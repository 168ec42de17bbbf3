// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { commonApi } from '@/libs/api'
import utils from '@/libs/utils'
import { useStore } from '@/store'
import type { Settings } from '@/store/state'
import { setAdBehaviour, type AdBehaviour } from '@/platform/ads'
import { closeTopOverlay } from '@/platform/overlay'
import type * as AdsModule from '@/platform/ads'

/**
 * The hoisted callback runs before the static imports are ready, so the helper is fetched with a
 * dynamic import and awaited. The ui mock below needs the finished object.
 */
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({
  ...(await original<object>()),
  showToast: ui.showToast,
  showLoading: ui.showLoading,
  hideLoading: ui.hideLoading,
}))
// Wraps the real factory in a spy: videos still behave as setAdBehaviour dictates, while the tests
// can count the calls and read the arguments.
vi.mock('@/platform/ads', async (original) => {
  const real = await original<typeof AdsModule>()
  return { ...real, createRewardedVideoAd: vi.fn(real.createRewardedVideoAd) }
})

const { default: ADIntercept } = await import('./ADIntercept.vue')
const ads = await import('@/platform/ads')

/**
 * tryOpen gives a promise when the gate applies and something else when it does not, so a caller
 * can tell "go on" from "wait for the video".
 */
type Gate = { tryOpen(): Promise<void> | undefined; close(): void }
/**
 * The threshold is a string in the settings while the user's answerCount is a number, so the gate
 * has to compare across the two types.
 */
const GATED: Settings = { ADAnswerCount: '5', jiliAdId: 'unit-1' }
/**
 * Fake time to advance before a video counts as loaded, or as failed under the 'fails' behaviour.
 */
const LOAD_MS = 300

/**
 * The order matters: behaviour, settings and user are all in place before the mount, because a
 * gate that already applies makes its video when the component is created. With the defaults, 5
 * answers meet the threshold of 5.
 */
async function gate(settings: Settings = GATED, answerCount = 5, behaviour: AdBehaviour = 'loads') {
  setAdBehaviour(behaviour)
  const store = useStore()
  store.commitSettings({ settings })
  store.commitLogin({ user: { id: 4610001, userId: 4610001, answerCount } })
  const w = mount(ADIntercept)
  await flushPromises()
  return { w, store, vm: w.vm as unknown as Gate }
}

/** Where a promise stands, without waiting for it. */
function track(p: Promise<void> | undefined) {
  // The reason starts as 'none' so that a rejection without a value, which sets it to undefined,
  // can be told from no rejection at all.
  const s = { state: 'pending' as 'pending' | 'resolved' | 'rejected', reason: 'none' as unknown }
  // An undefined p leaves the state at 'pending', so this cannot show whether a gate applied.
  // Handling the rejection here also keeps a refused pass from surfacing as an unhandled
  // rejection.
  p?.then(
    () => (s.state = 'resolved'),
    (e) => ((s.state = 'rejected'), (s.reason = e)),
  )
  return s
}

/**
 * The pop-up may be absent from the page or present with display none; both count as not shown.
 */
const popupShown = (w: Awaited<ReturnType<typeof gate>>['w']) => {
  const el = w.find('.kv-ad-gate')
  return el.exists() && (el.element as HTMLElement).style.display !== 'none'
}
const watchButton = (w: Awaited<ReturnType<typeof gate>>['w']) => w.find('.kv-ad-gate__watch')

let upload: ReturnType<typeof vi.spyOn>
// Fake timers start before any mount, so the loading and playing of the video run on the test's
// clock. The upload always rejects, which means each pass or refusal below is reached although the
// report failed.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.spyOn(utils, 'getCurrentPage').mockReturnValue('lianxi_start')
  upload = vi.spyOn(commonApi, 'uploadAD').mockRejectedValue(new Error('offline'))
})
// An overlay left open by a test would be the one the next back press closes, so it is closed
// first. Restoring undoes the spies; clearing then wipes the call counts of mocks that live as
// long as the module, such as createRewardedVideoAd.
afterEach(() => {
  closeTopOverlay()
  setAdBehaviour(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('ADIntercept gate rules', () => {
  // The first three rows use 9 answers, well past the threshold, so the count cannot be what lets
  // them through. The boundary is inclusive: with a threshold of 5, 4 answers pass freely and 5
  // are gated.
  it.each([
    ['ads hidden', { ...GATED, hideAD: true }, 9, false],
    ['no threshold', { jiliAdId: 'unit-1' }, 9, false],
    ['threshold 0', { ...GATED, ADAnswerCount: '0' }, 9, false],
    ['one answer short', GATED, 4, false],
    ['threshold reached without a video unit', { ...GATED, jiliAdId: '' }, 5, false],
    ['threshold reached', GATED, 5, true],
  ])('%s: gated %s', async (_name, settings, answerCount, gated) => {
    const { w, vm } = await gate(settings, answerCount)
    const p = vm.tryOpen()
    await flushPromises()
    expect([p instanceof Promise, popupShown(w), vi.mocked(ads.createRewardedVideoAd).mock.calls.length]).toEqual([
      gated,
      gated,
      gated ? 1 : 0,
    ])
  })
})

describe('ADIntercept', () => {
  it('makes the video at creation with the user id and page, and shows the watch button once it has loaded', async () => {
    const { w, vm } = await gate()
    expect(ads.createRewardedVideoAd).toHaveBeenCalledWith({
      adpid: 'unit-1',
      urlCallback: { userId: 4610001, extra: '{"page":"lianxi_start"}' },
    })
    // The video was made at mount but no time has passed, so it is still loading: the pop-up opens
    // with its title and the indicator, and the watch button is missing until 300 ms have gone by.
    vm.tryOpen()
    await flushPromises()
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect([w.find('.kv-ad-gate__title').text(), watchButton(w).exists()]).toEqual(['您的免广告权益已用完', false])
    await vi.advanceTimersByTimeAsync(LOAD_MS)
    expect([ui.hideLoading.mock.calls.length, watchButton(w).text()]).toEqual([1, '看广告解锁一次'])
  })

  // playMs is how long each behaviour needs from the tap to its end: 1000 ms for a full play, 300
  // ms for an early close. Both report the same type, 1.
  it.each([
    ['played to the end', 'ends' as const, 1000, 'resolved', { title: '激活成功！', icon: 'none', duration: 1000 }],
    ['closed early', 'closes' as const, 300, 'rejected', { title: '请看完激励视频广告！', icon: 'none', duration: 2000 }],
  ])('a video %s posts type 1, closes the pop-up and settles the promise', async (_name, behaviour, playMs, settled, toast) => {
    const { w, vm } = await gate(GATED, 5, behaviour)
    await vi.advanceTimersByTimeAsync(LOAD_MS)
    const p = track(vm.tryOpen())
    await flushPromises()
    await watchButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(playMs)
    expect([upload.mock.calls, popupShown(w)]).toEqual([[[1]], false])
    expect(ui.showToast).toHaveBeenCalledWith(toast)
    // The pass waits for the toast; a refusal comes at once.
    expect(p.state).toBe(settled === 'resolved' ? 'pending' : 'rejected')
    // The success toast lasts 1000 ms, so one more second settles the pass. In the refused case
    // the reason must be undefined, which shows that the rejection carried no message.
    await vi.advanceTimersByTimeAsync(1000)
    expect([p.state, p.reason]).toEqual([settled, settled === 'rejected' ? undefined : 'none'])
  })

  // Both calls come before the video has loaded and share one pop-up. The later call takes over
  // the outcome, so the first promise is still pending after the video has ended and its caller
  // does not go on twice.
  it('two quick taps: one pop-up, one video, one indicator; only the second caller proceeds', async () => {
    const { w, vm } = await gate(GATED, 5, 'ends')
    const first = track(vm.tryOpen())
    const second = track(vm.tryOpen())
    await vi.advanceTimersByTimeAsync(LOAD_MS)
    expect([ui.showLoading.mock.calls.length, w.findAll('.kv-ad-gate').length]).toEqual([1, 1])
    await watchButton(w).trigger('click')
    await watchButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect([first.state, second.state, upload.mock.calls.length]).toEqual(['pending', 'resolved', 1])
    expect(ads.createRewardedVideoAd).toHaveBeenCalledTimes(1)
  })

  it('a gate that starts to apply after creation makes its video at the first tryOpen', async () => {
    const { w, store, vm } = await gate(GATED, 4, 'ends')
    expect(ads.createRewardedVideoAd).not.toHaveBeenCalled()
    // One more answer takes the count from 4 to the threshold of 5, so the gate starts to apply to
    // a component that was mounted without a video.
    store.answer()
    const p = track(vm.tryOpen())
    // Checked without a flush in between: the indicator has to appear within the tryOpen call
    // itself.
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(LOAD_MS)
    await watchButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect([p.state, vi.mocked(ads.createRewardedVideoAd).mock.calls.length]).toEqual(['resolved', 1])
  })

  it('a failed load hides the indicator and leaves only the close icon, which keeps the caller waiting', async () => {
    const { w, vm } = await gate(GATED, 5, 'fails')
    const p = track(vm.tryOpen())
    await vi.advanceTimersByTimeAsync(LOAD_MS)
    expect([ui.hideLoading.mock.calls.length, watchButton(w).exists(), popupShown(w)]).toEqual([1, false, true])
    await w.find('.kv-ad-gate__close').trigger('click')
    // Closing by the icon neither resolves nor rejects. Five more seconds pass to show that no
    // later timer settles the promise, so the caller must not count on getting an answer.
    await vi.advanceTimersByTimeAsync(5000)
    expect([popupShown(w), p.state]).toEqual([false, 'pending'])
  })

  it('the back button closes the pop-up, and the same video serves a later pass', async () => {
    const { w, vm } = await gate(GATED, 5, 'ends')
    await vi.advanceTimersByTimeAsync(LOAD_MS)
    vm.tryOpen()
    await flushPromises()
    // A result of true means an overlay was there to close, so the pop-up had registered itself
    // for the back button.
    expect(closeTopOverlay()).toBe(true)
    await flushPromises()
    expect(popupShown(w)).toBe(false)
    const p = track(vm.tryOpen())
    await flushPromises()
    // The video finished loading before the first opening and is kept after the close, so the
    // second opening has nothing to wait for and shows no indicator.
    expect(ui.showLoading).not.toHaveBeenCalled()
    await watchButton(w).trigger('click')
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.state).toBe('resolved')
  })
})
