// The mark the mnemonics page leaves in the device storage, written as the plain text "true":
// its reminder on the home page is shown only until the learner has been there once.
import { setItem } from '@/platform/storage'

export const SHORTHAND_SEEN_KEY = 'has_entered_shorthand_page'

/** Never throws: a storage that cannot be written must not keep the page from loading. */
export function markShorthandSeen(): void {
  try {
    setItem(SHORTHAND_SEEN_KEY, 'true')
  } catch {
    // The reminder simply shows again next time.
  }
}
