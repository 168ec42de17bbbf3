// The secret-paper reminder of an exam's start page: the subjects it applies to, and its papers
// counted anew whenever the learner comes back to the page (from the secret papers, say).
import { computed, type Ref } from 'vue'
import { onShow } from '@/platform/page'

/** Only subject 1 has secret papers to remind of. */
export const reminderApplies = (kemu: string): boolean => kemu === '1'

export function useReminderRefresh(kemu: Ref<string>, reminder: Ref<{ refresh(): void } | null>) {
  const applies = computed(() => reminderApplies(kemu.value))
  let firstShow = true
  onShow(() => {
    if (firstShow) {
      firstShow = false
      return
    }
    if (applies.value) reminder.value?.refresh()
  })
  return { applies }
}
