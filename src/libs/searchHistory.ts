// The learner's recent searches on the device: the texts newest first, each once, without a
// length limit. Both search pages add to it; the search page shows it.
import Storage from '@/libs/Storage'

const KEY = 'search'

/** The stored texts; anything else under the key (or no key) reads as no history. */
export async function readSearchHistory(): Promise<string[]> {
  const stored = await Storage.get(KEY, [])
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/**
 * Puts `text` at the front (moving it there when it is already in the list) and stores the list.
 * The list is read afresh: the other search page may have added texts since this one read it.
 */
export async function rememberSearch(text: string): Promise<string[]> {
  const list = [text, ...(await readSearchHistory()).filter((t) => t !== text)]
  await Storage.set(KEY, list)
  return list
}

export function clearSearchHistory(): Promise<void> {
  return Storage.del(KEY)
}
