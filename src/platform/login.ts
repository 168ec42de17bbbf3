// Login providers of the platform's "oauth" service. A browser offers none of WeChat, Apple or
// Douyin. For development and tests the build setting VITE_DEV_LOGIN_PROVIDER names providers
// (e.g. "weixin") that a development stand-in plays: it asks for consent in a dialog and returns
// a one-time code from our server, which checks that code at the login like a provider's. The code
// also rides inside the provider's own result, which is all that a binding sends.
import { buildSetting } from '@/config'
import { showModal } from './ui'

export const PLATFORM_PROVIDERS = ['weixin', 'apple', 'toutiao'] as const

export interface PlatformLoginResult {
  code?: string
  anonymousCode?: string
  /** The provider's authorisation result (WeChat, Douyin). */
  authResult?: Record<string, unknown>
  /** Apple's credential record. */
  appleInfo?: Record<string, unknown>
}

export interface PlatformLoginOptions {
  provider: string
  scope?: string
  /** Where the development stand-in gets its one-time code (our server's development route). */
  issueDevCode?: (provider: string) => Promise<string>
}

const NAMES: Record<string, string> = { weixin: '微信', apple: '苹果账号', toutiao: '抖音' }

/** The providers of the development stand-in, as the build setting names them. */
export function devProviders(setting: string | undefined = buildSetting('VITE_DEV_LOGIN_PROVIDER')): string[] {
  const named = (setting ?? '').split(',').map((p) => p.trim())
  return PLATFORM_PROVIDERS.filter((p) => named.includes(p))
}

/** The providers this platform offers. */
export async function getProviders(): Promise<string[]> {
  return devProviders()
}

/** Rejects, without a message, when the learner declines or the provider fails. */
export async function login(o: PlatformLoginOptions): Promise<PlatformLoginResult> {
  if (!devProviders().includes(o.provider) || !o.issueDevCode) throw { errMsg: 'login:fail provider not offered' }
  const answer = await showModal({
    title: '开发登录',
    content: `允许以${NAMES[o.provider]}开发账号登录？`,
    confirmText: '允许',
    cancelText: '拒绝',
  })
  if (!answer.confirm) throw { errMsg: 'login:fail cancel' }
  let code: string
  try {
    code = await o.issueDevCode(o.provider)
  } catch {
    throw { errMsg: 'login:fail' }
  }
  return o.provider === 'apple' ? { code, appleInfo: { code } } : { code, authResult: { code } }
}
