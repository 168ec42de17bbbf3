// What the read-aloud of a question says: the stem, and on request its options, its right answer
// and its explanation, each ended as a sentence so that the voice pauses between them.
//
// The Mandarin voice reads Chinese characters and plain numbers well, but it hands a Latin word,
// "%" or "/" to its English voice ("slash", "percent") and reads a letter before a digit ("C1")
// as a pinyin syllable with a tone number, dropping the digit. So everything that is not Chinese
// is written out in Chinese first: units and rates, percentages, decimals, ratios, fractions,
// ranges ("~"), and every remaining Latin letter by its Chinese letter name.
import type { QuestionText } from '../repo/questions'

export interface ReadingFlags {
  option: boolean
  answer: boolean
  jx: boolean
}

const LETTERS = ['A', 'B', 'C', 'D']
const JUDGEMENT = 3

/** How a Chinese speaker names each Latin letter, in characters the voice reads as such. */
const LETTER_NAMES: Record<string, string> = {
  A: '诶',
  B: '比',
  C: '西',
  D: '迪',
  E: '伊',
  F: '艾弗',
  G: '吉',
  H: '艾尺',
  I: '艾',
  J: '杰',
  K: '开',
  L: '艾勒',
  M: '艾姆',
  N: '艾恩',
  O: '欧',
  P: '屁',
  Q: '丘',
  R: '阿尔',
  S: '艾斯',
  T: '提',
  U: '优',
  V: '维',
  W: '达布溜',
  X: '艾克斯',
  Y: '外',
  Z: '贼德',
}

/** Units written in Latin letters after a number. */
const UNITS: Record<string, string> = {
  km: '公里',
  m: '米',
  cm: '厘米',
  mm: '毫米',
  kg: '千克',
  g: '克',
  mg: '毫克',
  t: '吨',
  L: '升',
  l: '升',
  ml: '毫升',
  mL: '毫升',
  h: '小时',
  min: '分钟',
  s: '秒',
  kW: '千瓦',
}
const UNIT = `(?<![A-Za-z])(?:${Object.keys(UNITS)
  .sort((a, b) => b.length - a.length)
  .join('|')})(?![A-Za-z])`
const NUMBER = String.raw`\d+(?:\.\d+)?`
const DIGITS = '零一二三四五六七八九'

/** The count of a rate's second unit: "每百毫升", "每小时", else the number as written. */
function perCount(n: string | undefined): string {
  const names: Record<string, string> = { '1': '', '10': '十', '100': '百', '1000': '千' }
  return n === undefined ? '' : (names[n] ?? n)
}

/** Full-width letters, digits and the signs below as their ASCII forms, so one rule reads both. */
const halfWidth = (text: string): string =>
  text.replace(/[\uff01-\uff5e]/g, (c) => {
    const ascii = String.fromCharCode(c.charCodeAt(0) - 0xfee0)
    return /[0-9A-Za-z%/~]/.test(ascii) ? ascii : c
  })

/** The text as the Mandarin voice should read it: Chinese characters, digits and punctuation only. */
export function inChinese(text: string): string {
  return (
    halfWidth(text)
      // Rates: "20mg/100ml" → "20毫克每百毫升", "km/h" → "公里每小时".
      .replace(
        new RegExp(`(${NUMBER})?\\s*(${UNIT})\\s*/\\s*(${NUMBER})?\\s*(${UNIT})`, 'g'),
        (_m, n: string | undefined, a: string, per: string | undefined, b: string) => `${n ?? ''}${UNITS[a]}每${perCount(per)}${UNITS[b]}`,
      )
      .replace(new RegExp(`(${NUMBER})\\s*(${UNIT})`, 'g'), (_m, n: string, u: string) => n + UNITS[u])
      .replace(new RegExp(`(${NUMBER})\\s*%`, 'g'), '百分之$1')
      .replace(/%/g, '百分比')
      .replace(/(\d+)\s*\/\s*(\d+)/g, '$2分之$1')
      .replace(/\//g, '每')
      .replace(new RegExp(`(${NUMBER})\\s*:\\s*(${NUMBER})`, 'g'), '$1比$2')
      .replace(/~/g, '至')
      .replace(/℃|°C/g, '摄氏度')
      .replace(/°/g, '度')
      // The voice skips a decimal point ("2.5" → "二五"); the digits after it are read one by one.
      .replace(/(\d)\.(\d+)/g, (_m, whole: string, part: string) => `${whole}点${[...part].map((d) => DIGITS[Number(d)]).join('')}`)
      .replace(/[A-Za-z]/g, (c) => LETTER_NAMES[c.toUpperCase()])
  )
}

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
    .map((p) => sentence(inChinese(p)))
    .join('\n')
}
