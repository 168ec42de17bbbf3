// What the question view does when storing an answer fails. The one place where the list type
// decides the outcome: the mock exam keeps every judged answer.
import { NETWORK_FAILURE_TEXT, refusalMessage } from '@/libs/failure'

export interface FailureToast {
  title: string
  icon: 'none' | 'error'
  duration: number
}

export interface FailureOutcome {
  toast?: FailureToast
  /** put the question back to unanswered so it can be answered again where it is */
  reopen: boolean
  /** count the answer in the visit (store, cache, footer, card, exam) as if it had been stored */
  count: boolean
  /** post it again in the background */
  retry: boolean
}

/** Waits before each further try of an exam answer that could not be sent. */
export const ANSWER_RETRY_DELAYS = [1000, 3000, 9000]

const refusalToast = (title: string): FailureToast => ({ title, icon: 'error', duration: 2000 })

export function answerFailureOutcome(listType: string | undefined, failure: unknown): FailureOutcome {
  const msg = refusalMessage(failure)
  const exam = listType === 'moni'
  // A refusal leaves the question answered on screen: the server has told the learner why, and
  // asking again would be refused again.
  if (msg !== undefined) return { toast: refusalToast(msg), reopen: false, count: exam, retry: false }
  // The exam's tally and its hand-in depend on every judged answer, and a question cannot be
  // answered twice there: it counts at once and the post is tried again behind the learner.
  if (exam) return { reopen: false, count: true, retry: true }
  // In practice a lost answer would otherwise look answered while it is stored nowhere.
  return { toast: { title: NETWORK_FAILURE_TEXT, icon: 'none', duration: 2000 }, reopen: true, count: false, retry: false }
}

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
