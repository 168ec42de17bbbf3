// How one option of a question is drawn, from the question's type, the view's mode, whether
// the question is answered, and whether the option is chosen and part of the right answer.

export type OptionLook = 'plain' | 'picked' | 'right' | 'wrong' | 'missed'
import type { ViewMode } from '@/libs/questionCache'

export type { ViewMode }

export interface OptionSituation {
  /** 1 single choice, 2 multiple choice, 3 judgement */
  type: number | undefined
  mode: ViewMode
  /** the record's status is not 0 */
  answered: boolean
  chosen: boolean
  inAnswer: boolean
}

export function optionLook(s: OptionSituation): OptionLook {
  if (s.answered) {
    if (!s.inAnswer) return s.chosen ? 'wrong' : 'plain'
    // Only a multiple choice can leave a right option out; single choice and judgement show it right.
    if (s.type === 2) return s.chosen ? 'right' : 'missed'
    return 'right'
  }
  if (s.mode === 'recite') return s.inAnswer ? 'right' : 'plain'
  return s.chosen ? 'picked' : 'plain'
}
