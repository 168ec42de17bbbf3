// The app's one global event channel. Delivery is synchronous and in registration order; a
// listener that throws is logged and does not stop the others.
import { devLog } from './log'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each event carries its own arguments, typed by its listeners
type Listener = (...args: any[]) => void
interface Subscription {
  cb: Listener
  once: boolean
}

const channels = new Map<string, Subscription[]>()

function subscribe(name: string, cb: Listener, once: boolean): void {
  channels.set(name, [...(channels.get(name) ?? []), { cb, once }])
}

export function $on(name: string, cb: Listener): void {
  subscribe(name, cb, false)
}

export function $once(name: string, cb: Listener): void {
  subscribe(name, cb, true)
}

/** Keeps the subscriptions of an event that pass `keep`; an event left with none is forgotten. */
function retain(name: string, keep: (s: Subscription) => boolean): void {
  const left = (channels.get(name) ?? []).filter(keep)
  if (left.length) channels.set(name, left)
  else channels.delete(name)
}

/** Without a callback every listener of the event is removed. */
export function $off(name: string, cb?: Listener): void {
  retain(name, (s) => !!cb && s.cb !== cb)
}

export function $emit(name: string, ...args: unknown[]): void {
  const subs = channels.get(name)
  if (!subs) return
  // Once-listeners leave before delivery so one that emits the same event again is not re-entered.
  if (subs.some((s) => s.once)) retain(name, (s) => !s.once)
  for (const s of subs) {
    try {
      s.cb(...args)
    } catch (e) {
      devLog('error', 'events', name, e)
    }
  }
}
