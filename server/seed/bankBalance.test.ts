// A learner who always picks option one, the longest option or "正确" must not pass the exam on
// the seed bank: where the right answer stands, and how long it is, has to tell nothing. And the
// explanations should name the rule they rest on for all but a few questions.
import { describe, expect, it } from 'vitest'
import { readBank, type SeedQuestion } from './bankData'

const { questions } = readBank()
const SUBJECTS = [1, 4] as const

/** The share of `list` for which `holds` is true; NaN for an empty list, so an empty set fails every bound. */
const share = <T>(list: T[], holds: (x: T) => boolean) => list.filter(holds).length / list.length

const of = (kemu: number, type: number) => questions.filter((q) => q.kemu === kemu && q.type === type)

/** The right option is longer than every other option; a tie with a wrong one tells nothing. */
function rightIsLongest(q: SeedQuestion): boolean {
  const lengths = [q.option1, q.option2, q.option3, q.option4].map((o) => [...o].length)
  const right = Number(q.answer) - 1
  return lengths.every((l, i) => i === right || l < lengths[right])
}

/** The share of the most frequent answer among `list`. */
function commonestAnswer(list: SeedQuestion[]): number {
  const counts = new Map<string, number>()
  for (const q of list) counts.set(q.answer, (counts.get(q.answer) ?? 0) + 1)
  return Math.max(0, ...counts.values()) / list.length
}

/** What is measured, its share, and the bounds it must keep. */
type Measure = [name: string, value: number, min: number, max: number]

const measures: Measure[] = [
  ...SUBJECTS.flatMap((k) =>
    [1, 2, 3, 4].map((p): Measure => [
      `subject ${k}: single choice answered by option ${p}`,
      share(of(k, 1), (q) => q.answer === String(p)),
      0.15,
      0.35,
    ]),
  ),
  ...SUBJECTS.map((k): Measure => [
    `subject ${k}: single choice whose right option is the one longest`,
    share(of(k, 1), rightIsLongest),
    0,
    0.35,
  ]),
  ...SUBJECTS.map((k): Measure => [`subject ${k}: judgement statements that are true`, share(of(k, 3), (q) => q.answer === '1'), 0.4, 0.6]),
  ['multiple choice: the commonest answer', commonestAnswer(questions.filter((q) => q.type === 2)), 0, 0.3],
  ['questions without a legal basis', share(questions, (q) => !q.law.trim()), 0, 0.2],
]

/**
 * A right option that outgrows every wrong one by more than half of the longest wrong one's length:
 * a careful full sentence against a few short words, which a learner picks without the rule.
 */
function rightStandsOut(q: SeedQuestion): boolean {
  const lengths = [q.option1, q.option2, q.option3, q.option4].map((o) => [...o].length)
  const right = Number(q.answer) - 1
  const longestWrong = Math.max(...lengths.filter((_, i) => i !== right))
  return lengths[right] > longestWrong * 1.5
}

describe('the balance of the seed bank', () => {
  it.each(measures)('%s', (name, value, min, max) => {
    const shown = `${name}: ${(value * 100).toFixed(1)} %`
    expect(value, shown).toBeGreaterThanOrEqual(min)
    expect(value, shown).toBeLessThanOrEqual(max)
  })

  it('has no single-choice question whose right option outgrows the wrong ones by half', () => {
    const single = questions.filter((q) => q.type === 1)
    expect(single.length).toBeGreaterThan(0)
    expect(single.filter(rightStandsOut).map((q) => `${q.id}: ${q.option1} / ${q.option2} / ${q.option3} / ${q.option4}`)).toEqual([])
  })

  it.each([
    ['a sentence against single words', ['铁路道口', '人行横道', '没有禁止掉头标志且不妨碍通行的地点', '隧道'], '3', true],
    ['half as long again, exactly', ['12分', '3分', '6分', '9分'], '1', false],
    ['a long wrong option', ['2米', '2.5米', '3米', '一律不得超过4米'], '2', false],
  ])('measures %s', (_name, [option1, option2, option3, option4], answer, outgrows) => {
    expect(rightStandsOut({ ...questions[0], type: 1, option1, option2, option3, option4, answer })).toBe(outgrows)
  })
})
