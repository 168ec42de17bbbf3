// Saving the exam's result so that it is not lost: a transport failure (or a server error) is
// tried again after growing pauses; a refusal is shown in the server's words (unless the page
// asks for quiet saves). Until a save succeeds the record stays on the page and the learner can
// save it again. A pause cut short by leaving the page ends the tries (the timers belong to the
// page).
import { ref, type Ref } from 'vue'
import { useTimers } from '@/libs/useTimers'
import { showToast } from '@/platform/ui'
import { NETWORK_FAILURE_TEXT, refusalMessage } from '@/libs/failure'

export type SaveState = 'idle' | 'saving' | 'saved' | 'failed'

/** Pauses before the second, third and fourth try. */
export const RETRY_PAUSES_MS = [1000, 2000, 4000]

interface Failure {
  retry: boolean
  msg?: string
}

function failureOf(e: unknown): Failure {
  const msg = refusalMessage(e)
  const code = Number((e as { statusCode?: unknown } | null)?.statusCode ?? 0)
  // With the exam id the server stores one result per exam, so a try that may have reached it
  // is safe to repeat; a refusal of the request itself would only be refused again.
  return { retry: msg === undefined || code >= 500, msg }
}

export interface ExamSave {
  state: Ref<SaveState>
  /** Starts a save unless one runs or one succeeded; resolves when it has ended either way. */
  save(): Promise<void>
}

export interface ExamSaveOptions {
  /** No toast when the tries end without a save: the page goes on as if it had been saved. */
  quiet?: boolean
}

export function useExamSave(send: () => Promise<void>, onSaved: () => void, options: ExamSaveOptions = {}): ExamSave {
  const timers = useTimers()
  const state = ref<SaveState>('idle')

  async function save(): Promise<void> {
    if (state.value === 'saving' || state.value === 'saved') return
    state.value = 'saving'
    for (let attempt = 0; ; attempt++) {
      try {
        await send()
      } catch (e) {
        const failure = failureOf(e)
        if (failure.retry && attempt < RETRY_PAUSES_MS.length) {
          await timers.sleep(RETRY_PAUSES_MS[attempt])
          continue
        }
        state.value = 'failed'
        if (!options.quiet) showToast({ title: failure.msg ?? NETWORK_FAILURE_TEXT, icon: 'none', duration: 2000 })
        return
      }
      state.value = 'saved'
      onSaved()
      return
    }
  }

  return { state, save }
}
