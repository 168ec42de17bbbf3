// Writes to the database that wait for another connection's write lock without stopping the
// server. SQLite's own busy wait sleeps on the event loop, so it is kept to a few milliseconds
// (BUSY_TIMEOUT_MS of db.ts); a write that still finds the database busy waits for a timer and is
// tried again until its deadline, while reads and other requests go on. A write is one
// transaction, run whole or not at all, so trying it again is safe; what it does outside the
// database (a text message, a file, a program) belongs outside it, before or after.
//
// While the lock is held, the writes that wait queue up in the order they came, and only the first
// of them tries again: each try sleeps the event loop for the busy time-out, and one try tells as
// much as sixteen. Once the first goes through, the others follow at once.
import type { Database } from './db'

/** How long a write may wait for the lock in all before it answers "try again" (HTTP 503). */
export const WRITE_DEADLINE_MS = 100
/** The pause between two tries of a write that found the database busy. */
export const RETRY_AFTER_MS = 5

/** Another connection (the seed command, an operator's shell) holds the database's write lock. */
export function databaseBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' && (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'))
}

interface Waiting {
  work: () => unknown
  deadline: number
  resolve: (value: unknown) => void
  reject: (error: unknown) => void
}

interface Queue {
  waiting: Waiting[]
  timer: NodeJS.Timeout | null
  deadlineMs: number
}

const queues = new WeakMap<Database, Queue>()

function queueOf(db: Database): Queue {
  let q = queues.get(db)
  if (!q) queues.set(db, (q = { waiting: [], timer: null, deadlineMs: WRITE_DEADLINE_MS }))
  return q
}

/** Sets how long the writes to this database wait for the lock (the server's setting). */
export function setWriteDeadline(db: Database, ms: number): void {
  queueOf(db).deadlineMs = ms
}

/** One try of the work, as a transaction that takes the write lock before it reads. */
function attempt<T>(db: Database, work: () => T): T {
  return db.transaction(work).immediate()
}

function drain(db: Database, q: Queue): void {
  q.timer = null
  while (q.waiting.length) {
    const head = q.waiting[0]
    try {
      const value = attempt(db, head.work)
      q.waiting.shift()
      head.resolve(value)
    } catch (error) {
      if (!databaseBusy(error)) {
        q.waiting.shift()
        head.reject(error)
        continue
      }
      // Still busy: those out of time give up, the others wait for the next try.
      const now = Date.now()
      const late = q.waiting.filter((w) => w.deadline <= now)
      q.waiting = q.waiting.filter((w) => w.deadline > now)
      for (const w of late) w.reject(error)
      if (q.waiting.length) q.timer = setTimeout(() => drain(db, q), RETRY_AFTER_MS)
      return
    }
  }
}

/**
 * Runs `work` (synchronous statements only) as one transaction, waiting without blocking while
 * another connection holds the write lock. Rejects with the busy error after the deadline, with
 * the work's own error at once. The work may run more than once, so it must not act outside the
 * database.
 */
export function write<T>(db: Database, work: () => T): Promise<T> {
  const q = queueOf(db)
  const deadline = Date.now() + q.deadlineMs
  // Nothing waiting: try at once, so an idle database answers in the same turn.
  if (!q.waiting.length) {
    try {
      return Promise.resolve(attempt(db, work))
    } catch (error) {
      if (!databaseBusy(error)) return Promise.reject(error)
    }
  }
  return new Promise<T>((resolve, reject) => {
    q.waiting.push({ work, deadline, resolve: resolve as (v: unknown) => void, reject })
    q.timer ??= setTimeout(() => drain(db, q), RETRY_AFTER_MS)
  })
}
