// How many ads each learner has closed, by type (1 rewarded video, 2 interstitial).
import type { AdType } from '#contract/ads'
import type { Database } from '../db'

export function countAd(db: Database, userId: number, type: AdType, now = Date.now()): void {
  db.prepare(
    `INSERT INTO ad_counts (user_id, type, count, last_at) VALUES (?, ?, 1, ?)
     ON CONFLICT (user_id, type) DO UPDATE SET count = count + 1, last_at = excluded.last_at`,
  ).run(userId, type, now)
}

export function adCounts(db: Database, userId: number): Record<AdType, number> {
  const rows = db.prepare('SELECT type, count FROM ad_counts WHERE user_id = ?').all(userId) as { type: AdType; count: number }[]
  const counts: Record<AdType, number> = { 1: 0, 2: 0 }
  for (const r of rows) counts[r.type] = r.count
  return counts
}
