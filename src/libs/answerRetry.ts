// Sending an answer again behind the learner: where a judged answer cannot be taken back (the
// exams), a post lost in transport is tried again a few times rather than lost.
import { refusalMessage } from '@/libs/failure'

export interface FailureToast {
  title: string
  icon: 'none' | 'error'
  duration: number
}

/** Waits before each further try of an exam answer that could not be sent. */
export const ANSWER_RETRY_DELAYS = [1000, 3000, 9000]

export const refusalToast = (title: string): FailureToast => ({ title, icon: 'error', duration: 2000 })

export type RetryEnd = { stored: true } | { stored: false; refusal?: FailureToast }

/**
 * Posts again after each delay of ANSWER_RETRY_DELAYS until the answer is stored, refused, or
 * the tries are spent. `sleep` is the owner's timer (a sleep cut short by the owner's end never
 * settles) and `alive` is asked before each try, so nothing is sent for a page that has gone.
 */
export async function retryAnswerPost(
  post: () => Promise<unknown>,
  sleep: (ms: number) => Promise<void>,
  alive: () => boolean,
): Promise<RetryEnd> {
  for (const ms of ANSWER_RETRY_DELAYS) {
    await sleep(ms)
    if (!alive()) break
    try {
      await post()
      return { stored: true }
    } catch (failure) {
      const msg = refusalMessage(failure)
      if (msg !== undefined) return { stored: false, refusal: refusalToast(msg) }
    }
  }
  return { stored: false }
}
