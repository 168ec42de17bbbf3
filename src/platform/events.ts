// Global event channels. Delivery is synchronous and in registration order; a listener that
// throws is logged and does not stop the others. A channel is made for a map from event name to
// the arguments that event carries, so that a misspelt name or a wrong argument fails to compile.
import { devLog } from './log'

/** Event names, each with the list of arguments its listeners receive. */
export type EventMap<E> = { [K in keyof E]: unknown[] }

export type Listener<E extends EventMap<E>, K extends keyof E> = (...args: E[K]) => void

interface Subscription<E extends EventMap<E>, K extends keyof E> {
  cb: Listener<E, K>
  once: boolean
}

export interface Channel<E extends EventMap<E>> {
  $on<K extends keyof E>(name: K, cb: Listener<E, K>): void
  $once<K extends keyof E>(name: K, cb: Listener<E, K>): void
  /** Without a callback every listener of the event is removed. */
  $off<K extends keyof E>(name: K, cb?: Listener<E, K>): void
  $emit<K extends keyof E>(name: K, ...args: E[K]): void
}

export function createChannel<E extends EventMap<E>>(): Channel<E> {
  const channels: { [K in keyof E]?: Subscription<E, K>[] } = {}

  function subscribe<K extends keyof E>(name: K, cb: Listener<E, K>, once: boolean): void {
    const list: Subscription<E, K>[] = [...(channels[name] ?? []), { cb, once }]
    channels[name] = list
  }

  /** Keeps the subscriptions of an event that pass `keep`; an event left with none is forgotten. */
  function retain<K extends keyof E>(name: K, keep: (s: Subscription<E, K>) => boolean): void {
    const left: Subscription<E, K>[] = (channels[name] ?? []).filter(keep)
    if (left.length) channels[name] = left
    else delete channels[name]
  }

  return {
    $on: (name, cb) => subscribe(name, cb, false),
    $once: (name, cb) => subscribe(name, cb, true),
    $off: (name, cb) => retain(name, (s) => !!cb && s.cb !== cb),
    $emit(name, ...args) {
      const subs = channels[name]
      if (!subs) return
      // Once-listeners leave before delivery so one that emits the same event again is not re-entered.
      if (subs.some((s) => s.once)) retain(name, (s) => !s.once)
      for (const s of subs) {
        try {
          s.cb(...args)
        } catch (e) {
          devLog('error', 'events', String(name), e)
        }
      }
    },
  }
}
