// One login attempt of the panel: the phone form's checks, consent, the platform login, the
// account check, the record choice, the login, the counters. One attempt at a time; a failure
// ends it with its message (if it has one) as a toast.
import type { UserExistReply } from '#contract/login'
import { commonApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { uniLogin } from '@/libs/uniLogin'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { hideLoading, showLoading, showToast, type LoadingHandle } from '@/platform/ui'
import { credentialOf, failWith, failureMessage, phoneFormFailure } from './loginChecks'
import type { UserSysInfo } from './syncInfo'

export interface LoginInfo {
  provider: string
  authResult: Record<string, unknown>
}

export interface AttemptHooks {
  phoneForm(): { phone: string; captcha: string }
  agreed(): boolean
  /** The consent dialog; fulfilled once the learner agreed (and the radio is ticked). */
  askConsent(): Promise<void>
  /** The record choice; its `useNew`. */
  askRecords(info: UserSysInfo): Promise<number>
  /** Closes the panel ("finish"); the embedding page hears `close`. */
  finish(): void
  succeeded(): void
}

export const toastFailure = (failure: unknown): void => {
  const title = failureMessage(failure)
  if (title) showToast({ title, icon: 'none', duration: 2000 })
}

export function useLoginAttempt(hooks: AttemptHooks) {
  const root = useStore()
  const questions = useQuestionStore()
  let running = false
  // The attempt's own hold on the loading indicator, while it waits.
  let loading: LoadingHandle | undefined

  async function loginInfoFor(provider: string): Promise<LoginInfo> {
    if (provider === 'phone') {
      const { phone, captcha } = hooks.phoneForm()
      return { provider, authResult: { phone, captcha } }
    }
    return { provider, authResult: credentialOf(provider, await uniLogin(provider)) }
  }

  /**
   * A `user/data` that fails right after the login is tried once more before giving up; the
   * counters then stay out of date until the mine tab's next show loads them.
   */
  async function loadCounters(): Promise<void> {
    try {
      await questions.initUserData()
    } catch {
      await questions.initUserData()
    }
  }

  async function attempt(provider: string): Promise<void> {
    if (provider === 'phone') {
      const { phone, captcha } = hooks.phoneForm()
      const failure = phoneFormFailure(phone, captcha)
      if (failure) failWith(failure)
    }
    if (!hooks.agreed()) await hooks.askConsent()
    loading = showLoading({ title: '加载中...' })
    const loginInfo = await loginInfoFor(provider)
    const reply = await commonApi.checkUserIsExist({ ...loginInfo })
    const exist: Partial<UserExistReply> = payloadOf(reply) ?? {}
    hideLoading(loading)
    let useNew = exist.useNew
    if (exist.isExist && useNew === -1) useNew = await hooks.askRecords(exist.userSysInfo ?? {})
    loading = showLoading({ title: '加载中...' })
    await root.login({ useNew, ...loginInfo })
    hooks.finish()
    await loadCounters()
    hooks.succeeded()
    hideLoading(loading)
  }

  async function tryLogin(provider: string): Promise<void> {
    if (running) return
    running = true
    try {
      await attempt(provider)
    } catch (failure) {
      hideLoading(loading)
      toastFailure(failure)
    } finally {
      running = false
    }
  }

  return { tryLogin }
}
