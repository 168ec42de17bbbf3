// The four figures of the practice start page. The sequential set counts from the learner's
// per-subject counters and the vehicle class; every other set from the server's set figures.
import { accuracyPercent } from '@/libs/accuracy'
import type { KemuCounters } from '@/store/modules/counters'

export interface SetFigures {
  total: number
  answered: number
  wrong: number
  correct: number
}

/** The server's figures of one set (reply of GET tag). */
export interface TagFigures {
  totalCount: number
  finishedCount: number
  wrongCount: number
  correctCount: number
}

export interface FigureView extends SetFigures {
  unanswered: number
  /** e.g. "95%" */
  accuracy: string
}

type Counters = Partial<KemuCounters>

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** Subject "1" reads subject 1's counters; any other subject those of subject 4. */
const countersOf = (kemu: string, kemu1: Counters, kemu4: Counters): Counters => (kemu === '1' ? kemu1 : kemu4)

/**
 * The size of the sequential set. A truck learner in full-marks study practises subject 1
 * together with the truck questions of both subjects, whatever the subject asked for.
 */
export function sequentialTotal(kemu: string, carType: number, isManfen: boolean, kemu1: Counters, kemu4: Counters): number {
  if (isManfen && carType === 2) return count(kemu1.shunxuTotalCount) + count(kemu4.huocheTotalCount) + count(kemu1.huocheTotalCount)
  const c = countersOf(kemu, kemu1, kemu4)
  switch (carType) {
    case 1:
      return count(c.shunxuTotalCount)
    case 2:
      return count(c.shunxuTotalCount) + count(c.huocheTotalCount)
    case 3:
      return count(c.shunxuTotalCount) + count(c.kecheTotalCount)
    case 4:
      return count(c.motuoTotalCount)
    default:
      return 0
  }
}

/** The counters' own right-answer count is not used: right is answered minus wrong. */
export function sequentialFigures(kemu: string, carType: number, isManfen: boolean, kemu1: Counters, kemu4: Counters): SetFigures {
  const c = countersOf(kemu, kemu1, kemu4)
  const answered = count(c.shunxuFinishedCount)
  const wrong = count(c.shunxuWrongCount)
  return { total: sequentialTotal(kemu, carType, isManfen, kemu1, kemu4), answered, wrong, correct: answered - wrong }
}

export function tagSetFigures(t: TagFigures): SetFigures {
  return { total: count(t.totalCount), answered: count(t.finishedCount), wrong: count(t.wrongCount), correct: count(t.correctCount) }
}

/**
 * Re-answers raise the answered count past the set's size, so the unanswered figure is held
 * at 0 rather than going negative.
 */
export function figureView(f: SetFigures): FigureView {
  return { ...f, unanswered: Math.max(0, f.total - f.answered), accuracy: `${accuracyPercent(f.correct, f.answered)}%` }
}
