// A dialog whose `open` returns a promise that the learner's answer settles: an answer fulfils it,
// a dismissal rejects it without a value. A dialog going away with its page counts as dismissed.
// `hideOnAnswer` false: an answer leaves the dialog shown, for the caller to close once it has
// acted on it.
import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export function usePromiseDialog<T>({ hideOnAnswer = true } = {}) {
  const show = ref(false)
  let pending: { resolve: (value: T) => void; reject: (reason?: unknown) => void } | null = null

  function settle(hide = true): typeof pending {
    const p = pending
    pending = null
    if (hide) show.value = false
    return p
  }

  function open(): Promise<T> {
    settle()?.reject()
    show.value = true
    return new Promise<T>((resolve, reject) => (pending = { resolve, reject }))
  }

  const answer = (value: T) => settle(hideOnAnswer)?.resolve(value)
  const dismiss = () => settle()?.reject()

  if (getCurrentInstance()) onBeforeUnmount(dismiss)
  return { show, open, answer, dismiss }
}
