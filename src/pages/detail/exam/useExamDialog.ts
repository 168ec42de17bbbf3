// What the two exam dialogs share: shown and hidden by the page, and one answer per opening.
// Each button publishes a topic on the visit's cache; the first tap is the learner's answer
// and any later tap (a double tap, a second button) is ignored until the page opens the dialog
// again, so one opening cannot hand the paper in twice or resume a clock it just abandoned.
import { ref } from 'vue'
import q, { type SignalTopic } from '@/libs/questionCache'

export function useExamDialog(storeId: () => number) {
  const show = ref(false)
  let answered = false

  function open(): void {
    answered = false
    show.value = true
  }

  function close(): void {
    show.value = false
  }

  function answer(topic: SignalTopic): void {
    if (answered || !show.value) return
    answered = true
    q.getStore(storeId())?.publish(topic)
  }

  return { show, open, close, answer }
}
