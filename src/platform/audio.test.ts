// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAudioPlayer, type AudioEventName, type AudioPlayer } from './audio'

let element: HTMLAudioElement
let player: AudioPlayer
let heard: Array<[AudioEventName, unknown?]>

beforeEach(() => {
  element = document.createElement('audio')
  player = createAudioPlayer(element)
  heard = []
  for (const name of ['play', 'ended', 'stop', 'pause'] as const) player.on(name, () => heard.push([name]))
  player.on('error', (e) => heard.push(['error', e]))
})

const refused = (name: string) => Object.assign(new Error(`${name} happened`), { name })

describe('the audio player', () => {
  it('plays its source and tells play, then ended', async () => {
    player.src = 'http://host/voice/a.wav'
    player.play()
    await vi.waitFor(() => expect(heard).toEqual([['play']]))
    expect(element.getAttribute('src')).toBe('http://host/voice/a.wav')
    element.dispatchEvent(new Event('ended'))
    expect(heard).toEqual([['play'], ['ended']])
  })

  it('a stop is told once, as a stop, and a later pause as a pause', async () => {
    player.src = 'http://host/voice/a.wav'
    player.play()
    await vi.waitFor(() => expect(heard).toEqual([['play']]))
    player.stop()
    expect(heard).toEqual([['play'], ['stop']])
    expect(element.paused).toBe(true)
    player.play()
    await vi.waitFor(() => expect(heard).toHaveLength(3))
    element.pause()
    expect(heard.slice(2)).toEqual([['play'], ['pause']])
  })

  it.each([
    ['a refused autoplay is an error event', 'NotAllowedError', [['error', { errMsg: 'NotAllowedError happened', errCode: -1 }]]],
    ['a play cut short by a new source is none', 'AbortError', []],
  ])('%s, never a thrown error', async (_name, errorName, expected) => {
    vi.spyOn(element, 'play').mockRejectedValue(refused(errorName))
    player.src = 'http://host/voice/a.wav'
    expect(() => player.play()).not.toThrow()
    await new Promise((r) => setTimeout(r, 0))
    expect(heard).toEqual(expected)
  })

  it('a source that does not load is an error event with its code', () => {
    player.src = 'http://host/voice/missing.wav'
    Object.defineProperty(element, 'error', { value: { code: 4, message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } })
    element.dispatchEvent(new Event('error'))
    expect(heard).toEqual([['error', { errMsg: 'MEDIA_ERR_SRC_NOT_SUPPORTED', errCode: 4 }]])
  })

  it('plays nothing without a source', () => {
    const play = vi.spyOn(element, 'play')
    player.play()
    expect(play).not.toHaveBeenCalled()
  })

  it('after destroy: no source, no event, every call ignored', async () => {
    player.src = 'http://host/voice/a.wav'
    player.play()
    await vi.waitFor(() => expect(heard).toHaveLength(1))
    player.destroy()
    expect(element.paused).toBe(true)
    expect(element.getAttribute('src')).toBeNull()
    const play = vi.spyOn(element, 'play')
    player.src = 'http://host/voice/b.wav'
    player.play()
    player.stop()
    element.dispatchEvent(new Event('ended'))
    expect(play).not.toHaveBeenCalled()
    expect(element.getAttribute('src')).toBeNull()
    expect(heard).toEqual([['play']])
  })
})
