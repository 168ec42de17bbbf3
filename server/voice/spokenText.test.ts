import { describe, expect, it } from 'vitest'
import type { QuestionText } from '../repo/questions'
import { spokenText } from './spokenText'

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
      '下列哪些做法是对的？\nA、减速慢行。\nB、鸣喇叭催促。\nC、让行人先行。',
    ],
    ['the right letters', choice, { ...none, answer: true }, '下列哪些做法是对的？\n正确答案：A、C。'],
    ['the explanation', choice, { ...none, jx: true }, '下列哪些做法是对的？\n试题详解：礼让行人是驾驶人的义务。'],
    [
      'everything, in order',
      choice,
      all,
      '下列哪些做法是对的？\nA、减速慢行。\nB、鸣喇叭催促。\nC、让行人先行。\n正确答案：A、C。\n试题详解：礼让行人是驾驶人的义务。',
    ],
    [
      'a judgement names its right option; no explanation, no part',
      judgement,
      all,
      '黄灯亮时可以加速通过。\nA、正确。\nB、错误。\n正确答案：错误。',
    ],
  ])('%s', (_name, q, flags, expected) => {
    expect(spokenText(q, flags)).toBe(expected)
  })
})
