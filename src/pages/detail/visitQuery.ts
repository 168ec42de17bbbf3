// The practice page's query, read with its defaults; ids from a route are checked before use.
import { isQuestionId, parseRouteList } from '@/libs/pageRoutes'

export interface VisitQuery {
  type: string
  title: string
  kemu?: string
  today?: string
  kws?: string
  isManfen: boolean
  questionId?: string
  /** A list handed over in the route; null when the route's list is not a valid list. */
  routeList?: Array<{ id: number }> | null
}

export function readVisitQuery(q: Record<string, string | undefined>): VisitQuery {
  const out: VisitQuery = {
    type: q.type || 'moni',
    title: q.title ?? '',
    kemu: q.kemu || undefined,
    today: q.today || undefined,
    kws: q.kws || undefined,
    isManfen: !!q.isManfen,
    questionId: q.questionId && isQuestionId(q.questionId) ? q.questionId : undefined,
  }
  if (q.list) out.routeList = parseRouteList(q.list)
  return out
}

/** The subject the list is asked for: the full-marks study of the truck class is subject "5". */
export function listKemuOf(v: VisitQuery): string | undefined {
  return v.isManfen && v.type === 'shunxu' ? '5' : v.kemu
}

/** The index of the first entry whose id reads as the start id; 0 when none matches. */
export function startIndex(list: Array<{ id: number | string }>, questionId?: string | number | null): number {
  if (questionId === undefined || questionId === null || questionId === '') return 0
  const at = list.findIndex((e) => String(e.id) === String(questionId))
  return at < 0 ? 0 : at
}
