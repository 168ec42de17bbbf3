// Usage events collected in memory and uploaded in batches on a fixed period.
import { commonApi, type StatEvent } from '@/libs/api'
import { now } from '@/platform/clock'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'

/** At most this many events wait in memory; beyond it the oldest are dropped. */
export const MAX_BUFFERED_EVENTS = 500

let buffer: StatEvent[] = []
let timer: ReturnType<typeof setInterval> | undefined

function keepNewest(events: StatEvent[]): StatEvent[] {
  return events.length > MAX_BUFFERED_EVENTS ? events.slice(events.length - MAX_BUFFERED_EVENTS) : events
}

/** A rejection without a reply: the post never reached the server. */
function isTransportFailure(e: unknown): boolean {
  return !(e && typeof e === 'object' && 'statusCode' in e)
}

async function upload(): Promise<void> {
  if (buffer.length === 0) return
  // A fresh buffer at once: events recorded while this post is under way go with the next one.
  const batch = buffer
  buffer = []
  try {
    await commonApi.uploadEvents(batch)
  } catch (e) {
    if (isTransportFailure(e)) {
      // Unsent, not refused: the batch goes back in front of the newer events for the next tick.
      buffer = keepNewest([...batch, ...buffer])
      devLog('error', 'statistics', 'upload failed, kept for the next tick', batch.length)
    } else {
      devLog('error', 'statistics', 'upload refused, batch dropped', failureDetail(e))
    }
  }
}

const statisticsEventUtils = {
  /** Replaces any running timer with one that uploads every `period` ms. */
  start(period = 10000): void {
    if (timer !== undefined) clearInterval(timer)
    timer = setInterval(() => void upload(), period)
  },

  onEvent(name: string): void {
    buffer.push({ name, t: now() })
    if (buffer.length > MAX_BUFFERED_EVENTS) buffer.shift()
  },
}

export default statisticsEventUtils
