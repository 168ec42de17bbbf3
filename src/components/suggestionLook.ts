// How a suggestion is shown under the search field: the first occurrence of the typed text in
// grey, so the learner sees what the suggestion adds to it.

export interface SuggestionLook {
  content: string
  before: string
  /** The typed text where it first occurs; empty when the suggestion does not contain it. */
  match: string
  after: string
}

export function suggestionLook(content: string, typed: string): SuggestionLook {
  const at = typed ? content.indexOf(typed) : -1
  if (at < 0) return { content, before: content, match: '', after: '' }
  return { content, before: content.slice(0, at), match: typed, after: content.slice(at + typed.length) }
}
