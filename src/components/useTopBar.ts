// The app's own top bar, as the pages and bars lay it out. With a custom bar the platform draws
// none and the app draws the status-bar room and a bar row itself; otherwise the platform's bar
// sits above the app and the app's bar floats or stays out of the way.
import { computed } from 'vue'
import { useStore } from '@/store'

/** The height of the bar row, in px, when the platform reports none. */
export const BAR_ROW_PX = 44

export function useTopBar() {
  const store = useStore()
  /** The app draws its own top bar. */
  const custom = computed(() => store.topBar.style === 'custom')
  /** The status bar's room above the bar row, in px. */
  const statusBarHeight = computed(() => store.topBar.statusBarHeight ?? 0)
  /** The bar row, in px. */
  const barHeight = computed(() => store.topBar.navbarHeight ?? BAR_ROW_PX)
  /** Status bar and bar row together, in px. */
  const height = computed(() => store.topBar.height ?? 0)
  return { custom, statusBarHeight, barHeight, height }
}
