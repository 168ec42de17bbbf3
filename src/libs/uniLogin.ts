// The platform login that the login panel starts, with the scope "auth_user". A declined, failed
// or unavailable login rejects without a message, so the panel shows nothing for it.
import { devLoginApi } from '@/libs/api/devLogin'
import { payloadOf } from '@/libs/api/payload'
import { login, type PlatformLoginResult } from '@/platform/login'

async function issueDevCode(provider: string): Promise<string> {
  const code = payloadOf(await devLoginApi.providerCode(provider))?.code
  if (!code) throw new Error('no code')
  return code
}

export async function uniLogin(provider: string): Promise<PlatformLoginResult> {
  try {
    return await login({ provider, scope: 'auth_user', issueDevCode })
  } catch {
    throw { errMsg: 'login:fail' }
  }
}
