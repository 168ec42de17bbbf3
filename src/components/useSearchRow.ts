// Where the search pages' top row sits: below the status bar when the app draws the top itself,
// at the top of the app otherwise; the suggestion panel starts where the row ends.
import { computed } from 'vue'
import { useTopBar } from './useTopBar'

export function useSearchRow() {
  const { custom, statusBarHeight, barHeight } = useTopBar()
  /** The room above the row, in px. */
  const top = computed(() => (custom.value ? statusBarHeight.value : 0))
  /** The row's lower edge, in px from the app's top. */
  const bottom = computed(() => top.value + barHeight.value)
  return { top, height: barHeight, bottom }
}
