// The phone-number button of the enquiry forms: where the host hands over the learner's phone
// number encrypted, our server decrypts it with a fresh platform login as proof. Elsewhere (a
// browser) the host hands over nothing and the learner types the number.
import { commonApi } from '@/libs/api'
import { payloadOf } from '@/libs/api/payload'
import { login } from '@/platform/login'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { devLog } from '@/platform/log'

export interface PhoneNumberEvent {
  detail?: { iv?: string; encryptedData?: string }
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

/** The phone number, or undefined after telling the learner why there is none. */
export async function getPhoneNumberHandler(event: PhoneNumberEvent): Promise<string | undefined> {
  const { iv, encryptedData } = event?.detail ?? {}
  if (!iv || !encryptedData) {
    toast('获取失败，请手动填写')
    return undefined
  }
  const loading = showLoading({ title: '加载中...' })
  try {
    const { anonymousCode, code } = await login({ provider: '' })
    const reply = await commonApi.decryptPhone(undefined, { anonymousCode, code }, iv, encryptedData)
    const phone = payloadOf(reply)
    return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : undefined
  } catch (e) {
    // Only the kind of failure: a reply here could hold the number itself.
    devLog('error', 'phoneNumber', 'getPhoneNumber failed', (e as { errMsg?: string })?.errMsg ?? (e as Error)?.name)
    toast('获取失败')
    return undefined
  } finally {
    hideLoading(loading)
  }
}
