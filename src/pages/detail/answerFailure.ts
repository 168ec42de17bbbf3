// What the question view does when storing an answer fails. The one place where the list type
// decides the outcome: the mock exam's own rule is added here.

export interface FailureToast {
  title: string
  icon: 'none' | 'error'
  duration: number
}

export interface FailureOutcome {
  toast?: FailureToast
  /** put the question back to unanswered so it can be answered again where it is */
  reopen: boolean
}

/** The server's refusal carries its reply body; a transport failure has none. */
export function refusalMessage(failure: unknown): string | undefined {
  const msg = (failure as { data?: { msg?: unknown } } | null | undefined)?.data?.msg
  return typeof msg === 'string' && msg !== '' ? msg : undefined
}

export function answerFailureOutcome(listType: string | undefined, failure: unknown): FailureOutcome {
  const msg = refusalMessage(failure)
  // A refusal leaves the question answered on screen: the server has told the learner why.
  if (msg !== undefined) return { toast: { title: msg, icon: 'error', duration: 2000 }, reopen: false }
  if (listType === 'moni') return { reopen: false }
  // In practice a lost answer would otherwise look answered while it is stored nowhere.
  return { toast: { title: '网络异常，请重试', icon: 'none', duration: 2000 }, reopen: true }
}
