// The app's one message queue: any part of the app (or the server's poll) hands the learner a
// one-off message, and the message centre of the page on screen takes it. Messages wait, oldest
// first, until a listener takes the head of the queue; each publish or new listener delivers
// at most one.
import type { BusMsg } from '#contract/msgs'
import { msgApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'

export type { BusMsg }

/** Answers true when it takes the message. */
export type MsgListener = (msg: BusMsg) => boolean

export const POLL_PERIOD_MS = 5000

const msgs: BusMsg[] = []
const listeners: MsgListener[] = []

export function executeMsg(): void {
  const head = msgs[0]
  if (!head || listeners.length === 0) return
  if (listeners.some((listener) => listener(head))) msgs.shift()
}

export function publishMsg(msg: BusMsg): void {
  msgs.push(msg)
  executeMsg()
}

/** Registers the listener; the returned function removes exactly this registration, once. */
export function addListener(listener: MsgListener): () => void {
  const entry: MsgListener = (msg) => listener(msg)
  listeners.push(entry)
  executeMsg()
  return () => {
    const at = listeners.indexOf(entry)
    if (at >= 0) listeners.splice(at, 1)
  }
}

async function pollOnce(): Promise<void> {
  const msg = payloadOf(await msgApi.poll())
  if (msg !== null && msg !== undefined) publishMsg(msg)
}

/**
 * One poll now, then one every 5000 ms for the rest of the run, without waiting for earlier
 * ones. When the first poll fails no timer starts; a later failure only skips its turn.
 */
export async function startPoll(): Promise<void> {
  try {
    await pollOnce()
  } catch {
    return
  }
  setInterval(() => {
    pollOnce().catch(() => undefined)
  }, POLL_PERIOD_MS)
}

export default { publishMsg, addListener, executeMsg, startPoll }
