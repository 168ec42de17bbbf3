// What the question view does when storing an answer fails. The one place where the list type
// decides the outcome: the mock exam keeps every judged answer.
import { NETWORK_FAILURE_TEXT, refusalMessage } from '@/libs/failure'
import { refusalToast, type FailureToast } from '@/libs/answerRetry'

export { ANSWER_RETRY_DELAYS, retryAnswerPost, type FailureToast, type RetryEnd } from '@/libs/answerRetry'

export interface FailureOutcome {
  toast?: FailureToast
  /** put the question back to unanswered so it can be answered again where it is */
  reopen: boolean
  /** count the answer in the visit (store, cache, footer, card, exam) as if it had been stored */
  count: boolean
  /** post it again in the background */
  retry: boolean
}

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
