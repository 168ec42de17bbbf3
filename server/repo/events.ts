// Usage events uploaded by the app in batches. A learner's events are capped per day: the app
// sends few, and storage is not an open tap.
import type { UsageEvent } from '#contract/common'
import type { Database } from '../db'
import { dayStart } from './day'

/**
 * Stores the batch and answers true, or stores none of it and answers false when it would pass
 * the learner's `perDay` (0: no cap).
 */
export function storeEvents(db: Database, userId: number, events: UsageEvent[], perDay = 0, now = Date.now()): boolean {
  const insert = db.prepare('INSERT INTO events (user_id, name, t, received_at) VALUES (?, ?, ?, ?)')
  const today = db.prepare('SELECT COUNT(*) FROM events WHERE user_id = ? AND received_at >= ?').pluck()
  return db.transaction(() => {
    if (perDay > 0 && (today.get(userId, dayStart(now)) as number) + events.length > perDay) return false
    for (const e of events) insert.run(userId, e.name, e.t, now)
    return true
  })()
}
