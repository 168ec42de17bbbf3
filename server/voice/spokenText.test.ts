import { describe, expect, it } from 'vitest'
import type { QuestionText } from '../repo/questions'
import { inChinese, spokenText } from './spokenText'

const choice: QuestionText = {
  id: 7,
  kemu: 1,
  type: 2,
  title: '下列哪些做法是对的？',
  option1: '减速慢行',
  option2: '鸣喇叭催促',
  option3: '让行人先行',
  option4: '',
  answer: '13',
  skills: '礼让行人是驾驶人的义务',
  law: '第四十七条',
}
const judgement: QuestionText = {
  ...choice,
  type: 3,
  title: '黄灯亮时可以加速通过',
  option1: '正确',
  option2: '错误',
  option3: '',
  answer: '2',
  skills: '',
}

const none = { option: false, answer: false, jx: false }
const all = { option: true, answer: true, jx: true }

describe('the spoken text of a question', () => {
  it.each([
    ['the stem alone', choice, none, '下列哪些做法是对的？'],
    [
      'the options, empty ones left out',
      choice,
      { ...none, option: true },
      '下列哪些做法是对的？\n诶、减速慢行。\n比、鸣喇叭催促。\n西、让行人先行。',
    ],
    ['the right letters', choice, { ...none, answer: true }, '下列哪些做法是对的？\n正确答案：诶、西。'],
    ['the explanation', choice, { ...none, jx: true }, '下列哪些做法是对的？\n试题详解：礼让行人是驾驶人的义务。'],
    [
      'everything, in order',
      choice,
      all,
      '下列哪些做法是对的？\n诶、减速慢行。\n比、鸣喇叭催促。\n西、让行人先行。\n正确答案：诶、西。\n试题详解：礼让行人是驾驶人的义务。',
    ],
    [
      'a judgement names its right option; no explanation, no part',
      judgement,
      all,
      '黄灯亮时可以加速通过。\n诶、正确。\n比、错误。\n正确答案：错误。',
    ],
  ])('%s', (_name, q, flags, expected) => {
    expect(spokenText(q, flags)).toBe(expected)
  })
})

describe('what is not Chinese, said in Chinese', () => {
  it.each([
    ['a percentage', '超过核定载质量20%的', '超过核定载质量百分之20的'],
    ['a full-width percentage', '达到３０％', '达到百分之30'],
    ['a concentration', '达到20mg/100ml属于饮酒驾驶', '达到20毫克每百毫升属于饮酒驾驶'],
    ['a speed', '不得超过120km/h', '不得超过120公里每小时'],
    ['a rate in characters', '50元/次', '50元每次'],
    ['a unit after a number', '不超过30m', '不超过30米'],
    // The voice would skip the point and read "二五".
    ['a decimal', '高度2.5米，4.25米', '高度2点五米，4点二五米'],
    ['a ratio', '按压与吹气30:2', '按压与吹气30比2'],
    ['a fraction', '减少1/3', '减少3分之1'],
    ['a range', '5~10秒', '5至10秒'],
    ['a word, letter by letter', '装有ABS的车辆', '装有诶比艾斯的车辆'],
    ['a licence class, not taken for pinyin', '准驾C1、B2和M', '准驾西1、比2和艾姆'],
    // Only a unit after a number is read as a unit: "4S" names a shop, "xmg" is a word.
    ['letters that only look like units', '去4S店，xmg', '去4艾斯店，艾克斯艾姆吉'],
    // A service number is dialled digit by digit, 1 as 幺; the same digits as a speed stay an amount.
    ['a number to call', '发生事故拨打122报警', '发生事故拨打幺二二报警'],
    ['numbers to call in their clauses', '122是事故报警电话，120是急救电话', '幺二二是事故报警电话，幺二零是急救电话'],
    ['a speed beside a call', '最高车速120公里，事故时拨打122', '最高车速120公里，事故时拨打幺二二'],
    ['a speed alone', '最左侧车道最低110，中间90', '最左侧车道最低110，中间90'],
  ])('%s', (_name, text, said) => {
    expect(inChinese(text)).toBe(said)
  })

  it('dials the bare numbers offered as answers to a question about calling, and only there', () => {
    const call: QuestionText = {
      ...choice,
      type: 1,
      title: '交通事故报警电话是多少？',
      option1: '110',
      option2: '122',
      option3: '120',
      answer: '2',
    }
    expect(spokenText(call, { ...none, option: true })).toBe('交通事故报警电话是多少？\n诶、幺幺零。\n比、幺二二。\n西、幺二零。')
    const speed: QuestionText = { ...call, title: '高速公路小型载客汽车的最高车速是多少？' }
    expect(spokenText(speed, { ...none, option: true })).toBe('高速公路小型载客汽车的最高车速是多少？\n诶、110。\n比、122。\n西、120。')
  })
})
