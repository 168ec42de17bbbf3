// A dialog whose `open` returns a promise that the learner's answer settles: an answer fulfils it,
// a dismissal rejects it without a value. A dialog going away with its page counts as dismissed.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export function usePromiseDialog<T>() {
  const show = ref(false)
  let pending: { resolve: (value: T) => void; reject: (reason?: unknown) => void } | null = null

  function settle(): typeof pending {
    const p = pending
    pending = null
    show.value = false
    return p
  }

  function open(): Promise<T> {
    settle()?.reject()
    show.value = true
    return new Promise<T>((resolve, reject) => (pending = { resolve, reject }))
  }

  const answer = (value: T) => settle()?.resolve(value)
  const dismiss = () => settle()?.reject()

  if (getCurrentInstance()) onBeforeUnmount(dismiss)
  return { show, open, answer, dismiss }
}
