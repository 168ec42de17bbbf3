// Whether the question store's counters still belong to the learner in the user record. A login
// (or a new automatic login) replaces the record at once, while the counters arrive with a later
// `user/data`; when that load fails, the previous learner's figures stay in the store. The mine
// tab reloads them on its next show for as long as they are out of date.
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'

interface Tracker {
  /** Counts the changes of learner. */
  user: number
  /** The learner count at the start of the latest counter load that succeeded. */
  loaded: number
}

// One tracker per store instance (an app has one; every test makes its own).
const trackers = new WeakMap<object, Tracker>()

function trackerOf(): Tracker | undefined {
  return trackers.get(useStore())
}

/**
 * Starts following the logins and counter loads; calling it again changes nothing. The watch
 * outlives the component that starts it: only what happens after the start is seen.
 */
export function watchCounters(): void {
  const root = useStore()
  if (trackers.has(root)) return
  const t: Tracker = { user: 0, loaded: 0 }
  trackers.set(root, t)
  root.$onAction(({ name, after }) => {
    if (name === 'login') after(() => void t.user++)
    // `checkLogined` answers true when it logged a new automatic user in (after a logout).
    if (name === 'checkLogined') after((changed) => void (changed && t.user++))
  }, true)
  useQuestionStore().$onAction(({ name, after }) => {
    if (name !== 'initUserData') return
    // A load that began before the latest login brings the previous learner's counters.
    const asked = t.user
    after(() => {
      if (asked > t.loaded) t.loaded = asked
    })
  }, true)
}

/** True after a change of learner whose counters have not been loaded since. */
export function countersStale(): boolean {
  const t = trackerOf()
  return !!t && t.loaded !== t.user
}
