// The proof that comes with a login: a phone number (encrypted as `spData`) with its text-message
// code, or the one-time code of a login provider. Nothing the client says about who it is counts
// until the code has been checked here.
import { aesDecrypt } from '#contract/aes'
import type { Database } from '../db'
import type { ServerSettings } from '../env'
import { refuse } from '../http/envelope'
import type { BoundLogin } from '../repo/accounts'
import { isDevProvider } from '#contract/constants'
import { CODE_MESSAGES, checkProviderCode, checkSmsCode, type CodeClient } from '../repo/loginCodes'
import { write } from '../writes'

export const PHONE = /^1\d{10}$/

export interface LoginProof {
  provider?: string
  authResult?: Record<string, unknown>
}

const PROVIDER_NAMES: Record<string, string> = { weixin: '微信用户', apple: '苹果用户', toutiao: '抖音用户' }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The phone number inside `spData`; refuses what does not decrypt or is not a mobile number. */
export function phoneOf(spData: unknown, passphrase: string): string {
  let phone = ''
  try {
    phone = aesDecrypt(text(spData), passphrase).trim()
  } catch {
    refuse('手机号解析失败，请重试')
  }
  if (!PHONE.test(phone)) refuse('请输入有效的手机号')
  return phone
}

/** "138****0000": a phone account's first name. */
export function maskedPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

export interface ProofOptions {
  db: Database
  passphrase: string
  /** Whether the development provider's codes are accepted. */
  devLogin: boolean
  /** Use the code up (the login), or only check it and keep it for one more use (the account check). */
  consume: boolean
  /** Where the proof comes from: wrong codes count against its address too. */
  client: CodeClient
}

/** The proof options of a request from `address`, under the server's code rules. */
export function proofOptionsOf(db: Database, settings: ServerSettings, consume: boolean, address: string): ProofOptions {
  return {
    db,
    passphrase: settings.aesPassphrase,
    devLogin: settings.devLogin,
    consume,
    client: { address, wrongCodesPerAddress: settings.wrongCodesPerAddress },
  }
}

/**
 * The login that the proof stands for, after its code was checked; refuses otherwise. A wrong
 * text-message code counts as one of its tries.
 */
export async function verifyProof(proof: LoginProof, o: ProofOptions): Promise<BoundLogin> {
  const provider = text(proof.provider)
  const auth = proof.authResult ?? {}
  if (provider === 'phone') {
    const phone = phoneOf(auth.spData, o.passphrase)
    const captcha = text(auth.captcha)
    if (!/^\d{4}$/.test(captcha)) refuse('验证码有效长度为4')
    // Its own write, kept whatever follows: a wrong try counts even when the caller refuses.
    const check = await write(o.db, () => checkSmsCode(o.db, phone, captcha, o.consume, o.client))
    if (check !== 'ok') refuse(CODE_MESSAGES[check])
    return { provider: 'phone', subject: phone, phone, name: maskedPhone(phone) }
  }
  if (isDevProvider(provider) && o.devLogin) {
    const name = await write(o.db, () => checkProviderCode(o.db, provider, text(auth.code), o.consume))
    if (name === null) refuse('登录凭证无效，请重新登录')
    return { provider, subject: 'dev:' + name, name: PROVIDER_NAMES[provider] }
  }
  refuse('暂不支持该登录方式')
}
