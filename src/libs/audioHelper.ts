// The practice page's read-aloud player: asks our server for a question's audio and plays it,
// and tells the read-aloud buttons which question plays. The page creates the player when a
// visit starts and destroys it with the page.
import { commonApi } from '@/libs/api'
import type { Id } from '@/libs/api/clients'
import { payloadOf } from '@/libs/api/payload'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audio'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'

export type StatusListener = (questionId: Id | undefined, playing: boolean) => void

const sameId = (a: Id | undefined, b: Id): boolean => a !== undefined && String(a) === String(b)

export class AudioHelper {
  /** The question last asked to play. */
  questionId: Id | undefined
  private statusChangeListeners: StatusListener[] = []
  private destroyed = false
  private readonly audio: AudioPlayer

  constructor(audio: AudioPlayer = createAudioPlayer()) {
    this.audio = audio
    audio.obeyMuteSwitch = false
    audio.on('play', () => this.report(true))
    for (const ended of ['ended', 'stop', 'pause'] as const) audio.on(ended, () => this.report(false))
    audio.on('error', (e) => devLog('error', 'audioHelper', e.errMsg, e.errCode))
  }

  addStatusChange(listener: StatusListener): void {
    if (!this.destroyed) this.statusChangeListeners.push(listener)
  }

  /** A button that goes stops listening; the others keep their order. */
  removeStatusChange(listener: StatusListener): void {
    this.statusChangeListeners = this.statusChangeListeners.filter((l) => l !== listener)
  }

  /**
   * Plays the question's audio once our server answers with it: the question alone, or with its
   * options, right answer and explanation when `full`. Only the reply for the question asked
   * last is played, so a slow reply for an earlier tap cannot take over a later one, and a reply
   * after the page went plays nothing. A failed request plays nothing and shows nothing.
   */
  async playQuestion(record: { id: Id }, full: boolean): Promise<void> {
    const id = record.id
    this.questionId = id
    let url: unknown
    try {
      url = payloadOf<{ url?: unknown }>(await commonApi.questionYuyin(id, full, full, full))?.url
    } catch (e) {
      devLog('info', 'audioHelper', 'no audio for question', id, failureDetail(e))
      return
    }
    if (this.destroyed || !sameId(this.questionId, id) || typeof url !== 'string' || !url) return
    this.audio.src = url
    this.audio.play()
  }

  stopQuestion(): void {
    if (this.destroyed) return
    this.audio.stop()
    this.report(false)
  }

  destroy(): void {
    this.destroyed = true
    this.statusChangeListeners = []
    this.audio.destroy()
  }

  private report(playing: boolean): void {
    for (const l of [...this.statusChangeListeners]) l(this.questionId, playing)
  }
}

// The players of the practice pages on the page stack, the newest last: the one on top is the
// current player, and closing it makes the page below's player current again.
let players: AudioHelper[] = []

/** Makes a new player and holds it as the current one. */
export function create(): AudioHelper {
  const player = new AudioHelper()
  players.push(player)
  return player
}

/** The current player, or undefined. */
export function getInstance(): AudioHelper | undefined {
  return players.at(-1)
}

/** Destroys the given player (the current one by default) and holds it no more. */
export function destroy(player: AudioHelper | undefined = getInstance()): void {
  if (!player) return
  players = players.filter((p) => p !== player)
  player.destroy()
}

export default { create, getInstance, destroy }
