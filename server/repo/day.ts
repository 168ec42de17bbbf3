// The server's calendar day. Learners are in China, so "today" (today's wrong answers, today's
// favourites) runs from midnight to midnight Asia/Shanghai, which is UTC+8 all year round.
const OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 24 * 3600 * 1000

/** The first millisecond of the Asia/Shanghai calendar day that holds `now`. */
export function dayStart(now = Date.now()): number {
  return now - ((((now + OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS)
}
