// What the question view derives from a loaded record: its answer state from the list entry,
// its picture, its labels, its options and the judging of a choice.
import type { QuestionItem, QuestionRecord } from '@/libs/questionCache'

/** The record as the view holds it: always with an answer state of its own. */
export interface ShownQuestion extends QuestionRecord {
  status: number
}

export interface OptionEntry {
  digit: number
  letter: string
  text: string
}

const LETTERS = ['A', 'B', 'C', 'D']
const EASY_WRONG_TAGS = ['10026', '10045']
const VEHICLE_LABELS: Record<number, string> = { 2: '货车专题', 3: '客车专题', 4: '摩托专题' }

/** Ids may reach us as numbers or as decimal text (route lists); both name the same question. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

export const letterOf = (digit: number): string => LETTERS[digit - 1] ?? ''

export const lettersOf = (digits: number[]): string => digits.map(letterOf).join('')

/** The entry's answer, when it has one, becomes the record's; a record without one is unanswered. */
export function withAnswerState(record: QuestionRecord, entry: QuestionItem | null | undefined): ShownQuestion {
  if (entry && entry.status !== undefined && entry.status !== null) {
    const result = String(entry.result ?? '')
      .split('')
      .map(Number)
      .filter((d) => d >= 1 && d <= 4)
    return { ...record, status: Number(entry.status), result }
  }
  return { ...record, status: 0, result: [] }
}

/** The question's own picture, else its traffic sign's; a relative path is used as it is. */
export function pictureOf(record: Pick<QuestionRecord, 'img' | 'signIcon'>): string | undefined {
  return record.img || record.signIcon?.img || undefined
}

export function labelsOf(record: ShownQuestion): { easyWrong: boolean; local: boolean; vehicle?: string } {
  return {
    easyWrong: (record.tags ?? []).some((t) => EASY_WRONG_TAGS.includes(String(t?.id))),
    local: !!record.cityCode,
    vehicle: VEHICLE_LABELS[Number(record.carType)],
  }
}

/** The options offered: digits 1 to 4 in order, each only when its text is not empty. */
export function optionsOf(record: ShownQuestion): OptionEntry[] {
  const out: OptionEntry[] = []
  for (const digit of [1, 2, 3, 4] as const) {
    const text = record[`option${digit}`]
    if (text !== undefined && text !== null && text !== '') out.push({ digit, letter: letterOf(digit), text: String(text) })
  }
  return out
}

/** Adds the digit, or takes it out when it is already chosen; the choice stays ascending. */
export function toggleDigit(result: number[], digit: number): number[] {
  return result.includes(digit) ? result.filter((d) => d !== digit) : [...result, digit].sort((a, b) => a - b)
}

/** The chosen text is right only when it equals the record's answer exactly. */
export function judge(result: number[], answer: unknown): { chosen: string; status: 1 | -1 } {
  const chosen = result.join('')
  return { chosen, status: chosen === String(answer ?? '') ? 1 : -1 }
}

export function skillHeading(position: number, count: number): string {
  return count > 1 ? ` 答题技巧（${position + 1}）` : ' 答题技巧'
}
