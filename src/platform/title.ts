// The page's native title. A browser has one title for the whole tab, so a page sets it when
// it comes into view as well as when its title text changes.
import { onMounted, watch } from 'vue'
import { onShow } from './page'

export function setNavigationBarTitle(text: string): void {
  document.title = text
}

/**
 * Keeps the native title on `source`: at mount, on every change, and whenever the page comes
 * back to the top (the page closed above it had put its own title there).
 */
export function useNativeTitle(source: () => string): void {
  onMounted(() => setNavigationBarTitle(source()))
  watch(source, (text) => setNavigationBarTitle(text))
  onShow(() => setNavigationBarTitle(source()))
}
