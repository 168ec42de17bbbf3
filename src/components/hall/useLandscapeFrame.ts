// The landscape frame of the examination-hall pages: the page is measured once, 300 ms after the
// page asks, and everything below the top bar is drawn in a box turned a quarter turn clockwise,
// so a portrait phone shows the hall's landscape screen. Until the page is measured only the
// top bar shows.
import { computed, ref, type CSSProperties } from 'vue'
import { useStore } from '@/store'
import { useTimers } from '@/libs/useTimers'
import { boundingRect, type ViewRect } from '@/platform/rect'

/** The id of each hall page's root element, which fills the page. */
export const FRAME_ID = 'kaochang-moni-container-wrap'

/** The page is measured this long after it asks, once its layout has settled. */
export const MEASURE_DELAY_MS = 300

export function useLandscapeFrame() {
  const store = useStore()
  const timers = useTimers()
  const screenWidth = ref(0)
  const screenHeight = ref(0)
  const inited = ref(false)

  const queryViewRect = (selector: string): Promise<ViewRect | null> => boundingRect(selector)

  async function initInfoRect(): Promise<void> {
    if (inited.value) return
    const rect = await queryViewRect(`#${FRAME_ID}`)
    if (!rect || inited.value) return
    const bar = store.topBar
    screenWidth.value = rect.width
    screenHeight.value = rect.height - (bar.style === 'custom' ? (bar.height ?? 0) : 0)
    inited.value = true
  }

  /** Measures once, after the delay; a page that has gone by then measures nothing. */
  function measureLater(): void {
    timers.after(MEASURE_DELAY_MS, () => void initInfoRect())
  }

  // The box is as wide as the area is high and turns about the point half the area's width in
  // from its top-left corner, so that it lands exactly on the area, its top edge along the
  // screen's right edge.
  const containerStyle = computed<CSSProperties>(() => ({
    width: `${screenHeight.value}px`,
    height: `${screenWidth.value}px`,
    transformOrigin: `${screenWidth.value / 2}px ${screenWidth.value / 2}px`,
    transform: 'rotate(90deg)',
  }))

  return { screenWidth, screenHeight, inited, containerStyle, queryViewRect, initInfoRect, measureLater }
}
