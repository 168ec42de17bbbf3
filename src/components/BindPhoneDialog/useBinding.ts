// Binding a further login to the account: when it belongs to another account the learner is
// asked whether to merge that account in, and only on agreement is it bound. One binding at a
// time in the whole app: taps while one runs are ignored, so nothing is bound twice and the
// prompt never opens over its own pending answer.
import type { AuthResult } from '@/libs/api/phone'
import { commonApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { hideLoading, showLoading, showToast, type LoadingHandle } from '@/platform/ui'
import { toastFailure } from '../LoginView/useLoginAttempt'

export interface MergePrompt {
  open(type: string): Promise<void>
  close(): void
}

let binding = false

export function useBinding(prompt: () => MergePrompt | undefined) {
  const root = useStore()
  const questions = useQuestionStore()

  /** `done`: the caller's closing step after a binding. Resolves once the attempt has ended. */
  async function bind(provider: string, authResult: AuthResult, variant: 'phone' | 'wx', done?: () => void): Promise<void> {
    if (binding) return
    binding = true
    let loading: LoadingHandle | undefined = showLoading({ title: '加载中...' })
    try {
      const merging = Boolean(payloadOf(await commonApi.checkBound(provider, authResult)))
      if (merging) {
        hideLoading(loading)
        // A decline rejects without a message, so it ends the binding silently.
        await prompt()!.open(variant)
        loading = showLoading({ title: '加载中...' })
        await commonApi.bindMerge(provider, authResult)
        prompt()!.close()
      } else {
        await commonApi.bindMerge(provider, authResult)
      }
      showToast({ title: '绑定成功！', icon: 'none', duration: 2000 })
      await root.refreshUser()
      // The merged account's records count now: the figures follow the server.
      if (merging) await questions.initUserData()
      done?.()
      hideLoading(loading)
    } catch (failure) {
      hideLoading(loading)
      toastFailure(failure)
    } finally {
      binding = false
    }
  }

  return { bind }
}
