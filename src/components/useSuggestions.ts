// The suggestions of a search field: every change of its text, the emptied field included, asks
// the server again, for the text without the blanks around it (as a search takes it). Only the
// reply to the latest text counts, so a late reply to an earlier, shorter text cannot replace
// the suggestions of what the field shows now.
import { ref } from 'vue'
import { searchApi } from '@/libs/api'
import { suggestionLook, type SuggestionLook } from './suggestionLook'

export function useSuggestions() {
  /** The text as the field last reported it. */
  const keyWords = ref('')
  const relate = ref<SuggestionLook[]>([])
  let asked = 0

  async function suggest(text: string): Promise<void> {
    keyWords.value = text
    const kws = text.trim()
    const mine = ++asked
    try {
      const reply = await searchApi.searchRelate(kws)
      if (mine !== asked) return
      relate.value = (reply.data.data?.list ?? []).map((s) => suggestionLook(s.content, kws))
    } catch {
      // A failed request keeps the suggestions on show.
    }
  }

  /** Empties the list; a reply still on its way is dropped. */
  function clearSuggestions(): void {
    asked++
    relate.value = []
  }

  return { keyWords, relate, suggest, clearSuggestions }
}
