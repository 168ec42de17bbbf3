// The answering half of a question view: the learner's choice, judged at once on the screen,
// then posted; the count and the visit's tally follow the post, and a failed post is retried in
// the background or reopens the question, as the failure says.
import { computed, onBeforeUnmount, type Ref } from 'vue'
import q from '@/libs/questionCache'
import { useTimers } from '@/libs/useTimers'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { showToast } from '@/platform/ui'
import { answerFailureOutcome, retryAnswerPost } from './answerFailure'
import type { ViewMode } from './optionLook'
import * as view from './questionView'

export interface AnsweredQuestion {
  /** The question shown, or none while it loads. */
  question: Ref<view.ShownQuestion | undefined>
  /** Its position in the visit's list, its list type and the visit's subject. */
  index: Ref<number | undefined>
  type: Ref<string | undefined>
  kemu: Ref<string | number | undefined>
  mode: Ref<ViewMode>
}

export function useQuestionAnswer(storeId: () => number, { question, index, type, kemu, mode }: AnsweredQuestion) {
  const root = useStore()
  const questionStore = useQuestionStore()
  const timers = useTimers()
  const cache = () => q.getStore(storeId())
  let gone = false

  const answerShown = computed(() => mode.value === 'recite' || (question.value?.status ?? 0) !== 0)

  function choose(digit: number): void {
    const shown = question.value
    if (!shown || answerShown.value) return
    shown.result = view.toggleDigit(shown.result, digit)
    if (shown.type !== 2) void submit()
  }

  async function submit(): Promise<void> {
    const shown = question.value
    if (!shown || !shown.result.length || shown.status !== 0) return
    const { chosen, status } = view.judge(shown.result, shown.answer)
    // Shown judged at once: the answer and explanations appear before the server replies.
    shown.status = status
    const at = index.value ?? 0
    const listType = type.value ?? ''
    const body = { type: listType, id: shown.id, result: chosen, status, index: at, kemu: shown.kemu ?? kemu.value ?? '' }
    const post = () => questionStore.questionAnswer(body)
    let toastShown = false
    try {
      await post()
    } catch (failure) {
      const outcome = answerFailureOutcome(listType, failure)
      if (outcome.toast) showToast(outcome.toast)
      toastShown = !!outcome.toast
      if (outcome.reopen && question.value === shown) {
        shown.status = 0
        shown.result = []
      }
      if (!outcome.count) return
      if (outcome.retry) retryInBackground(post)
    }
    counted(at, shown.id, status, chosen)
    if (!toastShown) showToast({ title: status === 1 ? '回答正确' : '回答错误', icon: 'none', duration: 1000 })
  }

  /** The answer joins the learner's count and the visit's tally (footer, card, page, exam). */
  function counted(at: number, id: number, status: number, chosen: string): void {
    root.answer()
    const target = cache()
    if (target && view.sameId(target.getItem(at)?.id, id)) target.answer({ index: at, status, result: chosen })
  }

  // The tries stop with the view (its timers go with it) and with the visit's cache.
  function retryInBackground(post: () => Promise<unknown>): void {
    void retryAnswerPost(post, timers.sleep, () => !gone && !!cache()).then((end) => {
      if (!end.stored && end.refusal && !gone) showToast(end.refusal)
    })
  }

  onBeforeUnmount(() => (gone = true))

  return { answerShown, choose, submit }
}
