// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { adBehaviour, createInterstitialAd, createRewardedVideoAd, setAdBehaviour, type AdBehaviour, type AdObject } from './ads'
import { closeTopOverlay } from './overlay'

/**
 * Runs the ad objects on fake timers through load, show, countdown and close, reading the layer
 * from the document and the callbacks from a list. The behaviour override and the flag for an ad
 * on screen belong to the module, not to one ad, so they outlive a test unless the clean-up resets
 * them.
 */
const layer = () => document.querySelector('.kv-ad')
const countText = () => document.querySelector('.kv-ad__count')?.textContent
const tapClose = () => (document.querySelector('.kv-ad__close') as HTMLButtonElement).click()

function watched(ad: AdObject) {
  // One list for all callbacks, so the tests check their order and number as well.
  const events: unknown[] = []
  ad.onLoad(() => events.push('load'))
  ad.onError((e) => events.push(['error', e.message]))
  ad.onClose((r) => events.push(['close', r.isEnded]))
  return events
}

async function loadedRewarded(behaviour: AdBehaviour = 'loads') {
  setAdBehaviour(behaviour)
  const ad = createRewardedVideoAd({ adpid: 'unit-1', urlCallback: { userId: 7, extra: '{"page":"x"}' } })
  const events = watched(ad)
  // A load takes 300 ms; the listeners were added in the turn the ad was made, so they hear its
  // outcome.
  await vi.advanceTimersByTimeAsync(300)
  return { ad, events }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  setAdBehaviour(null)
  // Closing a layer left open also clears the on-screen flag; otherwise the next test's show would
  // be refused.
  closeTopOverlay()
  vi.useRealTimers()
})

describe('browser ads', () => {
  it('defaults to ads that load', () => {
    expect(adBehaviour()).toBe('loads')
  })

  it('a rewarded video loads by itself and plays in a layer with the label and a countdown', async () => {
    const { ad, events } = await loadedRewarded()
    expect(events).toEqual(['load'])
    await ad.show()
    expect(layer()?.textContent).toContain('广告')
    // Our own labelled card stands where the network's video would play.
    expect(document.querySelector('.kv-ad__card')?.textContent).toMatch(/^广告Kalvoro 驾考.+/)
    expect(countText()).toBe('15 秒')
    await vi.advanceTimersByTimeAsync(5000)
    expect(countText()).toBe('10 秒')
  })

  // After 14 seconds 1 is left, so the close counts as early; after 15 the count is 0, and the
  // layer waits for the button.
  it.each([
    ['closed before the countdown ends', 14000, false],
    ['closed after the countdown reached 0', 15000, true],
  ])('%s: isEnded %s', async (_name, watchedMs, ended) => {
    const { ad, events } = await loadedRewarded()
    await ad.show()
    await vi.advanceTimersByTimeAsync(watchedMs)
    tapClose()
    expect([layer(), events]).toEqual([null, ['load', ['close', ended]]])
  })

  it.each([
    ['ends', 1000, true],
    ['closes', 300, false],
  ] as const)('"%s" closes by itself after %i ms, isEnded %s', async (behaviour, ms, ended) => {
    const { ad, events } = await loadedRewarded(behaviour)
    await ad.show()
    // One millisecond short of the time, to show that the layer does not close sooner.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(layer()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect([layer(), events]).toEqual([null, ['load', ['close', ended]]])
  })

  it('"fails": the load reports an error and show refuses', async () => {
    const { ad, events } = await loadedRewarded('fails')
    expect(events).toEqual([['error', '暂无合适的广告']])
    await expect(ad.show()).rejects.toThrow('暂无合适的广告')
    expect(layer()).toBeNull()
  })

  it('the back button closes the layer early, and the same ad shows again', async () => {
    const { ad, events } = await loadedRewarded()
    await ad.show()
    expect(closeTopOverlay()).toBe(true)
    // A close puts the ad back to loaded, so it shows again without a second load event and counts
    // from 15 anew.
    await ad.show()
    await vi.advanceTimersByTimeAsync(15000)
    tapClose()
    expect(events).toEqual(['load', ['close', false], ['close', true]])
  })

  it('one ad on screen at a time; a show during the load waits for it', async () => {
    setAdBehaviour('loads')
    const first = createInterstitialAd({ adpid: 'unit-2' })!
    const second = createInterstitialAd({ adpid: 'unit-2' })!
    // Not awaited yet: it waits for the load, which finishes only when the fake clock moves.
    const shown = first.show()
    await vi.advanceTimersByTimeAsync(300)
    await shown
    expect(countText()).toBe('5 秒')
    // The second ad has loaded too; what refuses it is the flag shared by all ads.
    await expect(second.show()).rejects.toThrow('广告正在展示')
    expect(document.querySelectorAll('.kv-ad')).toHaveLength(1)
  })

  it('destroy takes the layer away without a close', async () => {
    const { ad, events } = await loadedRewarded()
    await ad.show()
    // Takes the layer down by a path that skips the close callback.
    ad.destroy()
    expect([layer(), events]).toEqual([null, ['load']])
  })
})
