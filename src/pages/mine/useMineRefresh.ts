// What the mine tab does when it comes to the front and when the learner pulls it down. Both
// read the user record afresh; the figures on screen are the stores', so a failed request
// leaves the old ones standing.
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { applySplashAdSwitch } from '@/libs/adUtils'
import { stopPullDownRefresh } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { devLog } from '@/platform/log'
import { countersStale, watchCounters } from '@/store/countersWatch'

export function useMineRefresh() {
  const root = useStore()
  const questions = useQuestionStore()
  watchCounters()

  /** The counters of a learner who logged in while `user/data` failed are loaded again. */
  function reloadStaleCounters(): void {
    if (!countersStale()) return
    questions.initUserData().catch(() => devLog('info', 'mine', 'counters still out of date'))
  }

  /** The splash ad follows the refreshed record; a failed refresh leaves the switch alone. */
  async function pageOnShow(): Promise<void> {
    reloadStaleCounters()
    try {
      await root.refreshUser()
    } catch {
      return
    }
    applySplashAdSwitch()
  }

  /**
   * The user record, with the counters reloaded beside it. "更新成功！" tells of the user record
   * alone: counters that fail keep their old figures quietly. The spinner stops either way.
   */
  async function pagePullDownRefresh(): Promise<void> {
    questions.initUserData().catch(() => devLog('info', 'mine', 'counters not reloaded'))
    try {
      await root.refreshUser()
      showToast({ title: '更新成功！', icon: 'none' })
    } catch {
      // The old record stays; the learner may pull again.
    }
    stopPullDownRefresh()
  }

  return { pageOnShow, pagePullDownRefresh }
}
