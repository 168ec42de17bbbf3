// What the read-aloud of a question says: the stem, and on request its options, its right answer
// and its explanation, each ended as a sentence so that the voice pauses between them.
import type { QuestionText } from '../repo/questions'

export interface ReadingFlags {
  option: boolean
  answer: boolean
  jx: boolean
}

const LETTERS = ['A', 'B', 'C', 'D']
const JUDGEMENT = 3

/** The text ended with a full stop unless it already ends a sentence. */
const sentence = (text: string): string => (/[。！？!?.；;]$/.test(text) ? text : text + '。')

function optionTexts(q: QuestionText): Array<[letter: string, text: string]> {
  const options = [q.option1, q.option2, q.option3, q.option4]
  return options.flatMap((o, i) => (o.trim() ? [[LETTERS[i], o.trim()] as [string, string]] : []))
}

/** A judgement names its right option ("正确"/"错误"); a choice names the letters. */
function rightAnswer(q: QuestionText): string {
  const digits = [1, 2, 3, 4].filter((d) => q.answer.includes(String(d)))
  if (q.type === JUDGEMENT) return digits.map((d) => [q.option1, q.option2, q.option3, q.option4][d - 1].trim()).join('、')
  return digits.map((d) => LETTERS[d - 1]).join('、')
}

export function spokenText(q: QuestionText, flags: ReadingFlags): string {
  const parts = [q.title.trim()]
  if (flags.option) for (const [letter, text] of optionTexts(q)) parts.push(`${letter}、${text}`)
  if (flags.answer) parts.push(`正确答案：${rightAnswer(q)}`)
  if (flags.jx && q.skills.trim()) parts.push(`试题详解：${q.skills.trim()}`)
  return parts
    .filter((p) => p)
    .map(sentence)
    .join('\n')
}
