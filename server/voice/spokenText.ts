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

/**
 * The road's emergency and service numbers. The voice reads "122" as an amount (一百二十二); on the
 * phone it is said digit by digit, 1 as 幺. The same digits are speeds too ("最低110"), so a number
 * is dialled only in a clause that speaks of calling, and never before a unit.
 */
const PHONE_NUMBER = /(?<!\d)(110|119|120|122|12122)(?![\d.]|\s*(?:公里|千米|米|km|m|分|元|次|日|天|个|人|辆|码))/g
const CALLING = /电话|报警|急救|火警|拨打|求救|求助/
const CLAUSE = /[^，。；：？！,;:?!、]+|[，。；：？！,;:?!、]/g

const dialled = (digits: string): string => [...digits].map((d) => (d === '1' ? '幺' : DIGITS[Number(d)])).join('')

/** Service numbers said as dialled, in clauses that speak of calling (or everywhere when `calling`). */
function phoneNumbersSaid(text: string, calling: boolean): string {
  return (text.match(CLAUSE) ?? []).map((c) => (calling || CALLING.test(c) ? c.replace(PHONE_NUMBER, dialled) : c)).join('')
}

/**
 * The text as the Mandarin voice should read it: Chinese characters, digits and punctuation only.
 * `calling`: the text is an answer to a question about calling (an option "122" of "报警电话是？").
 */
export function inChinese(text: string, calling = false): string {
  return (
    phoneNumbersSaid(halfWidth(text), calling)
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
  // Options of a question about calling are numbers to dial: "A、122" has no words of its own.
  const calling = CALLING.test(q.title)
  const parts = [inChinese(q.title.trim())]
  if (flags.option) for (const [letter, text] of optionTexts(q)) parts.push(inChinese(`${letter}、${text}`, calling))
  if (flags.answer) parts.push(inChinese(`正确答案：${rightAnswer(q)}`, calling))
  if (flags.jx && q.skills.trim()) parts.push(inChinese(`试题详解：${q.skills.trim()}`))
  return parts
    .filter((p) => p)
    .map(sentence)
    .join('\n')
}
