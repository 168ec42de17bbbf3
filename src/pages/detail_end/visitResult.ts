// What the result page shows of one practice visit, read from its route. The route is a share
// link as well, so every figure is read defensively.
import { accuracyPercent } from '@/libs/accuracy'
import { durationText } from '@/libs/clockText'
import { NO_KEMU } from '@/libs/pageRoutes'
import { wholeNumber } from '@/store/getters'

export const LOW_TIPS = '很遗憾，正确率太低！'
export const HIGH_TIPS = '恭喜你，正确率遥遥领先！'
/** Accuracy from which the verdict is the high one. */
export const HIGH_FROM = 90

export interface VisitResult {
  timeStr: string
  problemNum: number
  errorNum: number
  /** Absent when the visit had no subject (a shared question): then there is nothing to review. */
  kemu?: string
  jindu: number
  tips: string
}

/**
 * The gauge's half-disc angle: -180 degrees shows nothing filled, 0 the whole half circle.
 * One division of whole numbers keeps the angle a short decimal (67 % turns -59.4 degrees).
 */
export const gaugeRotation = (jindu: number): number => (jindu * 180 - 18000) / 100

const nonNegative = (text: string | undefined): number => Math.max(0, wholeNumber(text) ?? 0)

export function readVisitResult(q: Record<string, string | undefined>): VisitResult {
  const problemNum = nonNegative(q.problemNum)
  const errorNum = nonNegative(q.errorNum)
  // No answers give 0 % (and the low verdict); a link with more wrong answers than answers
  // cannot push the gauge outside its half circle.
  const jindu = Math.min(100, Math.max(0, accuracyPercent(problemNum - errorNum, problemNum)))
  const kemu = q.kemu === NO_KEMU ? undefined : q.kemu || '1'
  return {
    timeStr: durationText(nonNegative(q.time)),
    problemNum,
    errorNum,
    kemu,
    jindu,
    tips: jindu < HIGH_FROM ? LOW_TIPS : HIGH_TIPS,
  }
}
