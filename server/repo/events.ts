// Usage events uploaded by the app in batches.
import type { UsageEvent } from '#contract/common'
import type { Database } from '../db'

export function storeEvents(db: Database, userId: number, events: UsageEvent[], now = Date.now()): void {
  const insert = db.prepare('INSERT INTO events (user_id, name, t, received_at) VALUES (?, ?, ?, ?)')
  db.transaction(() => {
    for (const e of events) insert.run(userId, e.name, e.t, now)
  })()
}
