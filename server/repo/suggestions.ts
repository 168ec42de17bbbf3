// What the search field suggests for a text: the related words, then the hot searches, that
// contain it.
import type { Database } from '../db'
import { likeContaining } from './questions'

export interface Suggestion {
  content: string
}

/** Enough to fill the panel above a phone's keyboard. */
export const SUGGESTION_LIMIT = 10

const containing = (table: 'related_words' | 'hot_searches') =>
  `SELECT content FROM ${table} WHERE content LIKE @pattern ESCAPE '\\' ORDER BY position, id LIMIT @limit`

/** Related words first, then hot searches, each in position order; a word in both appears once. */
export function searchSuggestions(db: Database, text: string, limit = SUGGESTION_LIMIT): Suggestion[] {
  const args = { pattern: likeContaining(text), limit }
  const words = [
    ...(db.prepare(containing('related_words')).all(args) as Suggestion[]),
    ...(db.prepare(containing('hot_searches')).all(args) as Suggestion[]),
  ].map((s) => s.content)
  return [...new Set(words)].slice(0, limit).map((content) => ({ content }))
}
