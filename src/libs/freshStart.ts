// After a logout or an account deletion the device starts afresh: a new automatic user, its
// counters, then the home page as the only page.
import init from '@/libs/init'
import { pagePath } from '@/libs/pageRoutes'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'
import { reLaunch } from '@/platform/router'
import { showToast } from '@/platform/ui'

/**
 * Runs once the old account has been left (storage wiped, no user record): the new automatic
 * login, the counters, the toast `done` and the relaunch at home. The old account is gone either
 * way, so a failed login relaunches all the same and hands over to the start-up's loading, which
 * logs in again with its retry dialog; the call that left the account is never sent again.
 */
export async function startAfresh(done: string): Promise<void> {
  try {
    await useStore().checkLogined()
  } catch (e) {
    devLog('error', 'freshStart', 'automatic login failed', failureDetail(e))
    await reLaunch(pagePath('home'))
    void init.initData()
    return
  }
  const questions = useQuestionStore()
  // The old account's figures must not stay on screen: a failed load shows the new user's zeros.
  await questions.initUserData().catch((e) => {
    devLog('error', 'freshStart', 'counters failed', failureDetail(e))
    questions.init({})
  })
  showToast({ title: done, icon: 'none', duration: 2000 })
  await reLaunch(pagePath('home'))
}
