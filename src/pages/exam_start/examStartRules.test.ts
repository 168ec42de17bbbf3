import { describe, expect, it } from 'vitest'
import { examTitle } from '@/libs/examRules'
import { examStartTexts, reminderApplies } from './examStartRules'

const SETTINGS = { kemu1TimeMax: '2700', kemu1NoPassScore: '10', kemu4TimeMax: '1800', kemu4NoPassScore: '5' }
const tip = (points: number, errors: number) =>
  `记分规则：考试过程中不能修改答案，每错1题扣${points}分，错题累计超过${errors}题，考试不通过 `

describe('examStartTexts', () => {
  it.each([
    ['1', 1, '小车C1/C2/C3', '45分钟', tip(1, 10)],
    ['4', 1, '小车C1/C2/C3', '30分钟', tip(2, 5)],
    ['1', 2, '货车A2/B2', '45分钟', tip(1, 10)],
    ['1', 3, '客车A1/B1/A3', '45分钟', tip(1, 10)],
    // the motorcycle class: subject 1's time, subject 4's scoring
    ['1', 4, '摩托车', '45分钟', tip(2, 5)],
    ['4', 9, '', '30分钟', tip(2, 5)],
  ])('subject %s, vehicle class %i', (kemu, carType, className, minutes, text) => {
    const t = examStartTexts(SETTINGS, kemu, carType)
    expect(t.rows.map((r) => r.value)).toEqual([className, minutes, '90分及格（满分100分）', '按公安部规定比例随机抽取'])
    expect(t.tip).toBe(text)
  })

  it('states no time before the settings arrive', () => {
    expect(examStartTexts({ kemu1TimeMax: '0' }, '1', 1).rows[1]).toEqual({ label: '考试时间：', value: '' })
  })
})

it.each([
  ['1', '科一模拟考试', true],
  ['4', '科四模拟考试', false],
  ['2', '模拟考试', false],
])('subject %s: title %s, reminder %s', (kemu, title, reminder) => {
  expect([examTitle(kemu), reminderApplies(kemu)]).toEqual([title, reminder])
})
