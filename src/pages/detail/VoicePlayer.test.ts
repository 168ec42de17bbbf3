// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// The platform's audio player, as a recorder whose events the tests fire.
const audio = vi.hoisted(() => {
  type Listener = (...args: unknown[]) => void
  class FakeAudio {
    src = ''
    obeyMuteSwitch = true
    destroyed = false
    played: string[] = []
    stops = 0
    listeners: Record<string, Listener[]> = {}
    on(event: string, l: Listener) {
      ;(this.listeners[event] ??= []).push(l)
    }
    emit(event: string, ...args: unknown[]) {
      if (!this.destroyed) for (const l of this.listeners[event] ?? []) l(...args)
    }
    play() {
      this.played.push(this.src)
      this.emit('play')
    }
    stop() {
      this.stops++
      this.emit('stop')
    }
    destroy() {
      this.destroyed = true
    }
  }
  return { FakeAudio, made: [] as FakeAudio[] }
})
vi.mock('@/platform/audio', () => ({
  createAudioPlayer: () => {
    const a = new audio.FakeAudio()
    audio.made.push(a)
    return a
  },
}))
const log = vi.hoisted(() => ({ devLog: vi.fn() }))
vi.mock('@/platform/log', () => log)

import audioHelper from '@/libs/audioHelper'
import { http } from '@/libs/api/clients'
import q from '@/libs/questionCache'
import { loadedRecord } from '@/testing/practiceVisit'
import type { ViewMode } from './optionLook'
import VoicePlayer from './VoicePlayer.vue'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

const A = 7
const B = 8
const urlOf = (id: number) => `http://voice.test/voice/q${id}.wav`
const reply = (id: number) => ({ data: { status: 0, msg: '', data: { url: urlOf(id) } }, statusCode: 200, header: {} })

let storeId: number
let get: ReturnType<typeof vi.fn>
/** The replies not yet given, by requested path. */
let pending: Map<string, ReturnType<typeof deferred<unknown>>>
let wrappers: VueWrapper[] = []

beforeEach(() => {
  vi.clearAllMocks()
  audio.made.length = 0
  pending = new Map()
  get = vi.spyOn(http, 'get').mockImplementation((path: string) => {
    const d = deferred<unknown>()
    pending.set(path, d)
    return d.promise as never
  }) as unknown as ReturnType<typeof vi.fn>
  storeId = q.createStore()
  const cache = q.getStore(storeId)!
  cache.initList(0, [{ id: A }, { id: B }])
  cache.setQuestion(0, loadedRecord(A, { title: '甲' }))
  cache.setQuestion(1, loadedRecord(B, { title: '乙' }))
  audioHelper.create()
})

afterEach(() => {
  for (const w of wrappers) w.unmount()
  wrappers = []
  audioHelper.destroy()
  q.destroyStore(storeId)
  get.mockRestore()
})

const player = audioHelper.getInstance
const sound = () => audio.made.at(-1)!

function button(id: number, mode: ViewMode = 'answer'): VueWrapper {
  const w = mount(VoicePlayer, { props: { questionId: id, index: id === A ? 0 : 1, mode, storeId } })
  wrappers.push(w)
  return w
}

const isPlaying = (w: VueWrapper) => w.find('.voice-player').attributes('data-playing') === 'true'
const tap = async (w: VueWrapper) => {
  await w.find('.voice-player').trigger('click')
  await flushPromises()
}
/** Our server answers the request for `path`. */
async function answer(path: string, id: number): Promise<void> {
  pending.get(path)!.resolve(reply(id))
  await flushPromises()
}

/** The paths asked for, in order. */
const requested = () => get.mock.calls.map((c) => c[0] as string)
const plain = (id: number) => `yuyin/questions/${id}?`
const full = (id: number) => `yuyin/questions/${id}?option=1&answer=1&jx=1&`

describe('the read-aloud button', () => {
  it.each([
    ['answer mode reads the question alone', 'answer' as const, plain(A)],
    ['a button made in recite mode asks for the full reading on its first tap', 'recite' as const, full(A)],
  ])('%s', async (_name, mode, path) => {
    const a = button(A, mode)
    await tap(a)
    expect(requested()).toEqual([path])
    expect(player()!.questionId).toBe(A)
    expect(isPlaying(a)).toBe(false)
    await answer(path, A)
    expect(sound().played).toEqual([urlOf(A)])
    expect(isPlaying(a)).toBe(true)
    expect(a.text()).toBe('读题')
    expect(a.find('img').attributes('src')).toMatch(/static\/detail\/voice_playing\.png$/)
  })

  it('a switch to recite mode while playing leaves the audio; the next reading is the full one', async () => {
    const a = button(A)
    await tap(a)
    await answer(plain(A), A)
    await a.setProps({ mode: 'recite' })
    expect(sound().stops).toBe(0)
    expect(isPlaying(a)).toBe(true)
    await tap(a)
    await tap(a)
    expect(requested()).toEqual([plain(A), full(A)])
  })

  it("B's tap replaces A's audio: A shows idle, B playing", async () => {
    const [a, b] = [button(A), button(B)]
    await tap(a)
    await answer(plain(A), A)
    expect([isPlaying(a), isPlaying(b)]).toEqual([true, false])
    await tap(b)
    // A plays on until B's audio starts.
    expect([isPlaying(a), isPlaying(b)]).toEqual([true, false])
    await answer(plain(B), B)
    expect(sound().played).toEqual([urlOf(A), urlOf(B)])
    expect([isPlaying(a), isPlaying(b)]).toEqual([false, true])
  })

  it('tapping the playing button stops the audio and every button shows idle', async () => {
    const [a, b] = [button(A), button(B)]
    await tap(a)
    await answer(plain(A), A)
    await tap(a)
    expect(sound().stops).toBe(1)
    expect([isPlaying(a), isPlaying(b)]).toEqual([false, false])
    expect(get).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['ended', () => sound().emit('ended')],
    ['paused', () => sound().emit('pause')],
  ])('the audio %s: idle', async (_name, event) => {
    const a = button(A)
    await tap(a)
    await answer(plain(A), A)
    event()
    await flushPromises()
    expect(isPlaying(a)).toBe(false)
  })

  it('a late reply for A after the tap on B is dropped', async () => {
    const [a, b] = [button(A), button(B)]
    await tap(a)
    await tap(b)
    await answer(plain(B), B)
    await answer(plain(A), A)
    expect(sound().played).toEqual([urlOf(B)])
    expect([isPlaying(a), isPlaying(b)]).toEqual([false, true])
  })

  it('a reply after the page destroyed its player plays nothing', async () => {
    const a = button(A)
    await tap(a)
    const held = sound()
    audioHelper.destroy()
    await answer(plain(A), A)
    expect(held.played).toEqual([])
    expect(held.src).toBe('')
    expect(held.destroyed).toBe(true)
  })

  it('a failed request plays nothing and stays idle', async () => {
    const a = button(A)
    await tap(a)
    pending.get(plain(A))!.reject({ statusCode: 503, data: { status: 1, msg: '语音服务暂不可用' } })
    await flushPromises()
    expect(sound().played).toEqual([])
    expect(isPlaying(a)).toBe(false)
  })

  it('an error while playing is logged and changes nothing', async () => {
    const a = button(A)
    await tap(a)
    await answer(plain(A), A)
    sound().emit('error', { errMsg: 'decode', errCode: 3 })
    expect(log.devLog).toHaveBeenCalledWith('error', 'audioHelper', 'decode', 3)
    expect(isPlaying(a)).toBe(true)
  })
})

describe('the players of stacked practice pages', () => {
  it('closing the top page makes the player below current again', () => {
    const below = player()
    const top = audioHelper.create()
    expect(player()).toBe(top)
    audioHelper.destroy(top)
    expect(player()).toBe(below)
  })
})
