// The examination hall's rules that need no screen: choosing letters, the score and its pass
// mark, the fail limit, and how the answer card and the choice row write an answer.
import { leadingInt, MOTORCYCLE } from '@/libs/examRules'

/** The hall's clock is the same for every subject and vehicle class: 45 minutes. */
export const HALL_MAX_SECONDS = 2700

/** The score from which the hall exam is passed. */
export const PASS_SCORE = 90

export const JUDGEMENT = 3
export const MULTIPLE = 2

/** The hall's judgement buttons stand for the letters A and B. */
export const JUDGEMENT_MARKS: Record<string, string> = { A: '√', B: '×' }

/** A tap on an option: a multiple-choice question toggles the letter and keeps them sorted. */
export function chooseLetter(type: number | undefined, selected: string, letter: string): string {
  if (type !== MULTIPLE) return letter
  const letters = selected.includes(letter) ? selected.replace(letter, '') : selected + letter
  return [...letters].sort().join('')
}

/** Subject 1 counts a point per right answer except for motorcycles; every other subject two. */
export function hallScore(kemu: string, carType: number, zhengque: number): number {
  if (kemu === '1' && carType !== MOTORCYCLE) return zhengque
  return 2 * zhengque
}

/** Wrong answers the learner may give before the fail notice, by the settings record. */
export function hallErrorNumMax(settings: Record<string, unknown>, kemu: string, carType: number): number {
  const key = carType === MOTORCYCLE || kemu === '4' ? 'kemu4NoPassScore' : 'kemu1NoPassScore'
  return leadingInt((settings ?? {})[key])
}

/** A judged answer as the card writes it: a judgement question's mark, else its letters. */
export function answerMark(type: number | undefined, result: string): string {
  if (type !== JUDGEMENT) return result
  return result === 'A' ? '√' : '×'
}

/** The choice row: a judgement question's mark between blanks once chosen, else the letters. */
export function choiceText(type: number | undefined, selected: string): string {
  if (type === JUDGEMENT && selected) return ` ${selected === 'A' ? '√' : '×'} `
  return selected
}

const CATEGORIES: Record<number, string> = { 1: '小车', 2: '货车', 3: '客车', 4: '摩托车' }

export const categoryName = (carType: number): string => CATEGORIES[carType] ?? ''

export const subjectName = (kemu: string): string => ` 科目${kemu === '1' ? '一' : '四'} `

/** Cells per card row: ten columns for subject 1, five otherwise. */
export const cardColumns = (kemu: string): number => (kemu === '1' ? 10 : 5)
