// An audio player on an HTMLAudioElement: a source, play and stop, and the events play, ended,
// stop, pause and error. Every call answers at once; what fails later (a refused autoplay, a
// source that does not load) arrives as an error event, never as a thrown error.

export type AudioEventName = 'play' | 'ended' | 'stop' | 'pause' | 'error'

export interface AudioFailure {
  errMsg: string
  /** The media error's code (1 aborted, 2 network, 3 decode, 4 source not supported); -1 for a refused play. */
  errCode: number
}

type Listener<E extends AudioEventName> = E extends 'error' ? (failure: AudioFailure) => void : () => void

export interface AudioPlayer {
  /** The address of the audio; setting it stops what plays. */
  src: string
  /** On a phone, false plays even while the mute switch is on; a browser has no mute switch. */
  obeyMuteSwitch: boolean
  play(): void
  stop(): void
  /** Stops and lets go of the audio; the player sends no event afterwards and ignores every call. */
  destroy(): void
  on<E extends AudioEventName>(event: E, listener: Listener<E>): void
}

/** The element's own pause events that the player passes on; the others belong to a stop. */
const ELEMENT_EVENTS = ['play', 'ended', 'pause', 'error'] as const

export function createAudioPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  const listeners: { [E in AudioEventName]: Listener<E>[] } = { play: [], ended: [], stop: [], pause: [], error: [] }
  let destroyed = false
  // stop() pauses the element, whose pause event then follows: the stop event already told it.
  let pauseOfStop = false

  const emit = <E extends AudioEventName>(event: E, ...args: Parameters<Listener<E>>): void => {
    if (destroyed) return
    for (const l of [...listeners[event]]) (l as (...a: unknown[]) => void)(...args)
  }

  const onElement: Record<(typeof ELEMENT_EVENTS)[number], () => void> = {
    play: () => emit('play'),
    ended: () => emit('ended'),
    pause: () => {
      if (pauseOfStop) pauseOfStop = false
      else emit('pause')
    },
    // An element without a source reports an error too; nothing was asked to play then.
    error: () => {
      if (!element.getAttribute('src')) return
      emit('error', { errMsg: element.error?.message || 'audio failed to load', errCode: element.error?.code ?? 0 })
    },
  }
  for (const name of ELEMENT_EVENTS) element.addEventListener(name, onElement[name])

  function pauseElement(): void {
    if (!element.paused) pauseOfStop = true
    element.pause()
  }

  return {
    get src() {
      return element.getAttribute('src') ?? ''
    },
    set src(url: string) {
      if (destroyed) return
      if (url) element.src = url
      else {
        element.removeAttribute('src')
        element.load()
      }
      // Loading a source drops the element's queued events, a pause of an earlier stop among them.
      pauseOfStop = false
    },
    obeyMuteSwitch: true,
    play() {
      if (destroyed || !element.getAttribute('src')) return
      let started: Promise<void> | undefined
      try {
        started = element.play()
      } catch (e) {
        emit('error', { errMsg: (e as Error)?.message ?? String(e), errCode: -1 })
        return
      }
      void started?.catch((e: DOMException) => {
        // A play cut short by a stop or a new source is no failure.
        if (e?.name === 'AbortError') return
        emit('error', { errMsg: e?.message || e?.name || 'play was refused', errCode: -1 })
      })
    },
    stop() {
      if (destroyed) return
      pauseElement()
      try {
        element.currentTime = 0
      } catch {
        /* an element without media has no position to reset */
      }
      emit('stop')
    },
    destroy() {
      if (destroyed) return
      pauseElement()
      destroyed = true
      for (const name of ELEMENT_EVENTS) element.removeEventListener(name, onElement[name])
      element.removeAttribute('src')
      element.load()
      for (const name of Object.keys(listeners) as AudioEventName[]) listeners[name] = []
    },
    on(event, listener) {
      if (!destroyed) (listeners[event] as unknown[]).push(listener)
    },
  }
}
