// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VideoPlayer from './VideoPlayer.vue'

// Checks the video player around a faked play call: autoplay that is allowed or refused, stopping,
// and full-screen reports. Restoring the mocks after each test gives the media prototype its own
// play back.
afterEach(() => vi.restoreAllMocks())

function mountWith(props: Record<string, unknown>, play: () => Promise<void>) {
  // Patched on the prototype and before mounting, because with autoplay the element is asked to
  // play before a test could reach it.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play)
  return mount(VideoPlayer, { props: { src: '/static/lecture/lesson-1.mp4', ...props }, attachTo: document.body })
}

describe('VideoPlayer', () => {
  it.each([
    ['allowed', () => Promise.resolve()],
    ['refused by the browser', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('autoplay %s starts at once and keeps the controls, with no error', async (_name, play) => {
    const unhandled = vi.fn()
    // A refused play that nobody catches surfaces here as a process event rather than as a failed
    // call, so the test listens for it.
    process.on('unhandledRejection', unhandled)
    const w = mountWith({ autoplay: true, title: '第1课', showFullscreenBtn: false }, play)
    await flushPromises()
    const el = w.find('video')
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled()
    // A boolean attribute that is present reads as an empty string.
    expect([el.attributes('controls'), el.attributes('controlslist'), el.attributes('aria-label')]).toEqual(['', 'nofullscreen', '第1课'])
    // Taken off before the last check, so a failure there leaves no listener behind.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    w.unmount()
  })

  it('stop pauses and seeks to 0; the full-screen button stays unless hidden', async () => {
    const w = mountWith({}, () => Promise.resolve())
    const el = w.find('video').element as HTMLVideoElement
    const pause = vi.spyOn(el, 'pause')
    el.currentTime = 3
    ;(w.vm as unknown as { stop(): void }).stop()
    expect([pause.mock.calls.length, el.currentTime, w.find('video').attributes('controlslist')]).toEqual([1, 0, undefined])
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled()
    w.unmount()
  })

  it('reports entering and leaving full screen of its own element only', async () => {
    const w = mountWith({}, () => Promise.resolve())
    const el = w.find('video').element
    let current: Element | null = null
    // The test DOM has no full screen of its own.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => current })
    const change = (now: Element | null) => {
      current = now
      document.dispatchEvent(new Event('fullscreenchange'))
    }
    // Another element going full screen reports nothing; the player's own does so once although
    // the event comes twice, and null then reports leaving.
    change(document.body)
    change(el)
    change(el)
    change(null)
    expect(w.emitted('fullscreenchange')).toEqual([[{ fullScreen: true }], [{ fullScreen: false }]])
    w.unmount()
    // Removes the property defined on the document itself, which being configurable allows, so
    // later tests see the usual one.
    delete (document as { fullscreenElement?: unknown }).fullscreenElement
  })
})
