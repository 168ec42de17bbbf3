// A lesson's view count as the lesson rows show it: tens of thousands with one decimal, "w" after.

/** 12345 gives "1.2w": thousands rounded (halves up), then tenths of ten thousand, no trailing ".0". */
export function readCountFormat(count: number): string {
  return `${Math.round(count / 1000) / 10}w`
}
