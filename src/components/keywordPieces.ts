// A text cut around every occurrence of a keyword, for drawing the keyword in its own look.

export interface KeywordPiece {
  text: string
  keyword: boolean
}

/** The parts between the occurrences and the occurrences themselves, in order, no empty piece. */
export function keywordPieces(content: string, keywords: string): KeywordPiece[] {
  if (!keywords) return content ? [{ text: content, keyword: false }] : []
  const pieces: KeywordPiece[] = []
  content.split(keywords).forEach((part, i, parts) => {
    if (part) pieces.push({ text: part, keyword: false })
    if (i < parts.length - 1) pieces.push({ text: keywords, keyword: true })
  })
  return pieces
}
