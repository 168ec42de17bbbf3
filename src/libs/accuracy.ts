// Accuracy as the pages show it: a whole per cent with halves rounded up.

/**
 * Right answers out of the answered ones, in whole per cent; 0 when nothing was answered, so a
 * share link that claims no answers cannot divide by zero. The product is formed before the
 * division, which keeps exact halves (7 of 8 is 87.5) exact for the rounding.
 */
export function accuracyPercent(correct: number, answered: number): number {
  if (!(answered > 0) || !Number.isFinite(correct)) return 0
  return Math.round((correct * 100) / answered)
}
