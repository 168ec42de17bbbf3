// A fixed number of slots for work that must not all run at once (the speech program takes a
// core each while it runs). Callers beyond the number wait in the order they came; one that is
// still waiting at its deadline gives up its place and is told so.

export class SlotWaitTimeout extends Error {
  constructor() {
    super('no slot became free before the deadline')
    this.name = 'SlotWaitTimeout'
  }
}

export interface Slots {
  /** Resolves with the slot's release once one is free, or rejects at `deadline` (epoch ms). */
  take(deadline: number): Promise<() => void>
  /** How many run and how many wait, for tests and diagnostics. */
  readonly load: { running: number; waiting: number }
}

export function createSlots(size: number): Slots {
  if (!Number.isInteger(size) || size < 1) throw new Error(`a number of slots of at least 1, not ${size}`)
  let running = 0
  const waiting: Array<(release: () => void) => void> = []

  function releaser(): () => void {
    let released = false
    return () => {
      if (released) return
      released = true
      const next = waiting.shift()
      // The slot passes straight to the next caller, so none can slip in between.
      if (next) next(releaser())
      else running--
    }
  }

  return {
    take(deadline) {
      if (running < size) {
        running++
        return Promise.resolve(releaser())
      }
      return new Promise((resolve, reject) => {
        const granted = (release: () => void) => {
          clearTimeout(timer)
          resolve(release)
        }
        const timer = setTimeout(
          () => {
            waiting.splice(waiting.indexOf(granted), 1)
            reject(new SlotWaitTimeout())
          },
          Math.max(0, deadline - Date.now()),
        )
        waiting.push(granted)
      })
    },
    get load() {
      return { running, waiting: waiting.length }
    },
  }
}
