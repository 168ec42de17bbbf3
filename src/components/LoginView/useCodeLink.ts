// The code link of a phone form: asks our server to send a code to the typed number, then counts
// down. The link stays inert from the tap until the reply, so a second tap sends no second
// message. `emptyPhone`: whether a tap with no number says so or is ignored.
import { ref, type Ref } from 'vue'
import { commonApi } from '@/libs/api'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { PHONE_PATTERN, failureMessage } from './loginChecks'
import { useCaptchaCountdown } from './useCaptchaCountdown'

export function useCodeLink(phone: Ref<string>, emptyPhone: 'ignored' | 'refused') {
  const countdown = useCaptchaCountdown()
  const requesting = ref(false)
  const toast = (title: string) => title && showToast({ title, icon: 'none', duration: 2000 })

  async function request(): Promise<void> {
    if (countdown.time.value > 0 || requesting.value) return
    if (!phone.value && emptyPhone === 'ignored') return
    if (!PHONE_PATTERN.test(phone.value)) return void toast('请输入有效的手机号')
    requesting.value = true
    const loading = showLoading({ title: '加载中...' })
    try {
      await commonApi.getCaptcha(phone.value)
      hideLoading(loading)
      countdown.start()
    } catch (failure) {
      hideLoading(loading)
      toast(failureMessage(failure))
    } finally {
      requesting.value = false
    }
  }

  return { ...countdown, requesting, request }
}
