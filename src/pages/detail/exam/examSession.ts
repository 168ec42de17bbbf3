// The mock exam's side of the practice page: the hand-in, the pause and exit dialogs, the
// early hand-in after one wrong answer too many, and the end of the exam. The exam ends once
// per visit: a double tap on "现在交卷" or a button racing the time limit would otherwise
// replace the page twice and save the result twice, so every later end is ignored.
import type { SignalTopic } from '@/libs/questionCache'
import { now } from '@/platform/clock'
import { randomId } from '@/platform/random'
import { scoreRoute, type VisitFigures } from '@/libs/pageRoutes'

export interface ExamNavbarApi {
  resume(): void
  pause(): number
  isPaused(): boolean
}
export interface PauseDialogApi {
  open(finishNum: number, max: number, timeLeft: number, mode: 'pause' | 'exit'): void
  close(): void
}
export interface SubmitDialogApi {
  open(finishNum: number, max: number, correctNum: number, errorNum: number, timeLeft: number): void
  close(): void
}

export interface VisitCounts {
  answered: number
  total: number
  correct: number
  error: number
}

export interface ExamSessionDeps {
  isExam(): boolean
  counts(): VisitCounts
  figures(): VisitFigures
  errorNumMax(): number
  navbar(): ExamNavbarApi | null | undefined
  pauseDialog(): PauseDialogApi | null | undefined
  submitDialog(): SubmitDialogApi | null | undefined
  /** publishes a topic on the visit's cache */
  publish(topic: SignalTopic): void
  redirectTo(url: string): unknown
  navigateBack(): unknown
}

export function createExamSession(d: ExamSessionDeps) {
  // Sent with the result by the score sheet, so that a reload of the score route (or a
  // back/forward restore of it) does not save the same exam again.
  const examId = randomId()
  let ended = false
  let forceExitExamTime: number | undefined

  function endOnce(): boolean {
    if (ended) return false
    ended = true
    return true
  }

  function toScore(): void {
    if (!d.isExam() || !endOnce()) return
    void d.redirectTo(`${scoreRoute(d.figures())}&examId=${encodeURIComponent(examId)}`)
  }

  /** Everything answered: the score sheet at once; else the summary, the clock paused. */
  function submit(): void {
    if (ended) return
    const c = d.counts()
    if (c.answered === c.total) return toScore()
    const left = d.navbar()?.pause() ?? 0
    d.submitDialog()?.open(c.answered, c.total, c.correct, c.error, left)
  }

  function resume(): void {
    if (ended) return
    d.submitDialog()?.close()
    d.pauseDialog()?.close()
    d.navbar()?.resume()
  }

  /** Leaves without saving anything; the back rule lets this one back through. */
  function exit(): void {
    if (!endOnce()) return
    forceExitExamTime = now()
    void d.navigateBack()
  }

  /**
   * After the visit's counters moved. Only the wrong answer that goes one past the limit hands
   * in: a right answer given after it leaves the wrong count there and must not hand in again.
   */
  function answered(status: number): void {
    if (d.isExam() && status === -1 && d.counts().error === d.errorNumMax() + 1) d.publish('submitExam')
  }

  /** The bar's clock was stopped by a tap (or at the limit): the pause dialog. */
  function paused(left: number, mode: 'pause' | 'exit'): void {
    const c = d.counts()
    d.pauseDialog()?.open(c.answered, c.total, left, mode)
  }

  /** The back key in the exam: pause the clock and ask with the exit dialog. */
  function askExit(): void {
    paused(d.navbar()?.pause() ?? 0, 'exit')
  }

  return {
    examId,
    submit,
    resume,
    exit,
    toScore,
    answered,
    paused,
    askExit,
    forceExitAgo: () => (forceExitExamTime === undefined ? undefined : now() - forceExitExamTime),
  }
}

export type ExamSession = ReturnType<typeof createExamSession>
