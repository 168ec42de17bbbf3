// The texts of the exam start page: its title and the exam rules for the learner's vehicle
// class, with the limits that the exam itself will apply.
import { examLimits } from '@/libs/examRules'

const CLASS_NAMES: Record<number, string> = { 1: '小车C1/C2/C3', 2: '货车A2/B2', 3: '客车A1/B1/A3', 4: '摩托车' }

export { reminderApplies } from '@/components/useReminderRefresh'

export interface RuleRow {
  label: string
  value: string
}

export interface ExamStartTexts {
  rows: RuleRow[]
  tip: string
}

/**
 * The time row states the limit the exam's clock will run to (45 minutes in subject 1, 30 in
 * subject 4 with the seeded settings), not one fixed length for every subject; until the
 * settings arrive there is no limit to state and the row stays empty.
 */
export function examStartTexts(settings: Record<string, unknown>, kemu: string, carType: number): ExamStartTexts {
  const limits = examLimits(settings, kemu, carType)
  const minutes = limits.max > 0 ? `${Math.round(limits.max / 60)}分钟` : ''
  return {
    rows: [
      { label: '考试类型：', value: CLASS_NAMES[carType] ?? '' },
      { label: '考试时间：', value: minutes },
      { label: '合格标准：', value: '90分及格（满分100分）' },
      { label: '出题规则：', value: '按公安部规定比例随机抽取' },
    ],
    tip: `记分规则：考试过程中不能修改答案，每错1题扣${limits.pointsPerCorrect}分，错题累计超过${limits.errorNumMax}题，考试不通过 `,
  }
}
