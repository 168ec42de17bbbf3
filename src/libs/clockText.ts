// Times and dates as the pages write them: two-digit fields, a clock face of hours, minutes and
// seconds, and the local calendar day.

/** A whole number as at least two digits: 7 gives "07". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** Seconds as HH:mm:ss; the hours count modulo 24, so a span of a day or more wraps. */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad2(Math.floor(s / 3600) % 24)}:${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`
}

/** The local year, month and day of a moment, padded: ["2024", "03", "07"]. */
export function localDay(ms: number): [string, string, string] {
  const d = new Date(ms)
  return [String(d.getFullYear()), pad2(d.getMonth() + 1), pad2(d.getDate())]
}
