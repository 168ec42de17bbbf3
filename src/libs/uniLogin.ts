// The platform login: the login panel's asks for the scope "auth_user", a binding's for none. A
// declined, failed or unavailable login rejects without a message, so the caller shows nothing.
import { isDevProvider } from '#contract/constants'
import { devLoginApi } from '@/libs/api/devLogin'
import { payloadOf } from '@/libs/api/payload'
import { login, type PlatformLoginResult } from '@/platform/login'

async function issueDevCode(provider: string): Promise<string> {
  // The stand-in answers for its own providers only; another has no code to ask for.
  if (!isDevProvider(provider)) throw new Error('no code')
  const code = payloadOf(await devLoginApi.providerCode(provider))?.code
  if (!code) throw new Error('no code')
  return code
}

export async function uniLogin(provider: string, o: { scope?: string } = { scope: 'auth_user' }): Promise<PlatformLoginResult> {
  try {
    return await login({ provider, scope: o.scope, issueDevCode })
  } catch {
    throw { errMsg: 'login:fail' }
  }
}
