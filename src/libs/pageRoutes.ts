// Routes that pages build for one another, and the checks on ids that arrive in routes
// (share links are outside input and end up in request paths).

/** What the practice page sends as `kemu` when its visit has no subject (a shared question). */
export const NO_KEMU = 'undefined'

export interface VisitFigures {
  type: string
  time: number
  kemu?: string
  problemNum: number
  errorNum: number
}

function visitQuery(f: VisitFigures): string {
  const kemu = f.kemu ? f.kemu : NO_KEMU
  return `type=${encodeURIComponent(f.type)}&time=${f.time}&kemu=${encodeURIComponent(kemu)}&problemNum=${f.problemNum}&errorNum=${f.errorNum}`
}

export const resultRoute = (f: VisitFigures): string => '/pages/detail_end/detail_end?' + visitQuery(f)
export const scoreRoute = (f: VisitFigures): string => '/pages/exam_score/exam_score?' + visitQuery(f)

/** A question id as it may come in a route: decimal digits only. */
export function isQuestionId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  return typeof value === 'string' && /^[0-9]{1,15}$/.test(value)
}

/**
 * The `list` of a route: URI-encoded JSON of entries {id}. Only a list whose every entry has a
 * valid id is taken; anything else gives null.
 */
export function parseRouteList(text: string): Array<{ id: number }> | null {
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(text))
  } catch {
    try {
      value = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  const out: Array<{ id: number }> = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object' || !isQuestionId((entry as { id?: unknown }).id)) return null
    out.push({ id: Number((entry as { id: unknown }).id) })
  }
  return out
}
