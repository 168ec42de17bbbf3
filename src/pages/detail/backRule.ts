// What a back press does on the practice page.
export type BackOutcome = 'close' | 'stay' | 'pause' | 'result'

export interface BackState {
  inited: boolean
  model: 'kaoshi' | 'lianxi'
  type: string
  answered: number
  forceExitAgo?: number
  examPaused?: boolean
}

const PLAIN_BACK = ['wrong', 'search', 'collect']

export function backOutcome(s: BackState): BackOutcome {
  // Before the page is ready there is no exam bar, and a back press closes the page.
  if (!s.inited) return 'close'
  if (s.model === 'kaoshi') {
    if (s.forceExitAgo !== undefined && s.forceExitAgo < 1000) return 'close'
    return s.examPaused ? 'stay' : 'pause'
  }
  return !PLAIN_BACK.includes(s.type) && s.answered > 0 ? 'result' : 'close'
}
