// The mock exam's limits: the time limit, the pass marks and the points per right answer, read
// from the server's settings record by subject and vehicle class.
import { pad2 } from '@/libs/clockText'

export interface ExamLimits {
  /** time limit in seconds */
  max: number
  /** fewest right answers that pass */
  correctNumMin: number
  /** most wrong answers that still pass; one more hands the paper in */
  errorNumMax: number
  pointsPerCorrect: number
}

/** The motorcycle class keeps subject 4's pass marks in either subject. */
export const MOTORCYCLE = 4

const TITLES: Record<string, string> = { '1': '科一模拟考试', '4': '科四模拟考试' }

/** The title of a subject's mock exam; a subject without an exam of its own gets the plain one. */
export const examTitle = (kemu: string | number): string => TITLES[String(kemu)] ?? '模拟考试'

/**
 * The decimal integer of a text's leading digits. Settings numbers travel as texts ("2700");
 * anything without leading digits (absent, "", "abc") counts as 0, which stops the clock and
 * puts the limits at nothing.
 */
export function leadingInt(value: unknown): number {
  const m = /^\s*(\d+)/.exec(String(value ?? ''))
  return m ? Number.parseInt(m[1], 10) : 0
}

export function examLimits(settings: Record<string, unknown>, kemu: string | number | undefined, carType: number): ExamLimits {
  const s = settings ?? {}
  const subject1 = String(kemu ?? '') === '1'
  // The time limit goes by the subject alone; the pass marks also by the vehicle class.
  const timeKey = subject1 ? 'kemu1' : 'kemu4'
  const markKey = carType !== MOTORCYCLE && subject1 ? 'kemu1' : 'kemu4'
  return {
    max: leadingInt(s[`${timeKey}TimeMax`]),
    correctNumMin: leadingInt(s[`${markKey}PassScore`]),
    errorNumMax: leadingInt(s[`${markKey}NoPassScore`]),
    pointsPerCorrect: carType === MOTORCYCLE || String(kemu ?? '') === '4' ? 2 : 1,
  }
}

/** Seconds as mm:ss; the minutes are not capped, so 6000 seconds read 100:00. */
export function timeFormat(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`
}
