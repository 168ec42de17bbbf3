// The code link's countdown: 60 seconds after a sent code, one tick a second, one timer per
// panel; the timer stops at the first tick that finds nothing left, or when the panel closes.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export function useCaptchaCountdown() {
  const time = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    time.value = 0
  }

  function start(): void {
    time.value = COUNTDOWN_SECONDS
    timer ??= setInterval(() => {
      if (time.value > 0) time.value--
      else stop()
    }, 1000)
  }

  /** The link's label, a blank before and after it. */
  const label = computed(() => (time.value > 0 ? ` 重新获取 ${time.value}S ` : ' 获取验证码 '))

  if (getCurrentInstance()) onBeforeUnmount(stop)
  return { time, label, start, stop }
}
