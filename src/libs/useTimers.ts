// One-shot timers owned by a component: every timer still pending when the component goes
// is cancelled, so none touches a destroyed cache or another page's loading indicator.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface Timers {
  after(ms: number, fn: () => void): void
  sleep(ms: number): Promise<void>
  clearAll(): void
}

export function useTimers(): Timers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  const timers: Timers = {
    after(ms, fn) {
      if (gone) return
      const id = setTimeout(
        () => {
          pending.delete(id)
          fn()
        },
        Math.max(0, ms),
      )
      pending.add(id)
    },
    // A sleep cut short by the component's end never settles, so the code after it never runs.
    sleep(ms) {
      return new Promise((resolve) => timers.after(ms, resolve))
    },
    clearAll() {
      for (const id of pending) clearTimeout(id)
      pending.clear()
    },
  }
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      timers.clearAll()
    })
  }
  return timers
}
