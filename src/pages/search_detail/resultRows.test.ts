import { describe, expect, it } from 'vitest'
import { optionLines, questionTag, resultSections } from './resultRows'

const choice = { id: 1, title: '题干', option1: '减速慢行', option2: '加速通过', option3: '减速停车', option4: '鸣喇叭' }

describe('optionLines', () => {
  it.each([
    // Options 1 and 3 contain the text: two lines, with their own letters; 2 and 4 give none.
    [choice, '减速', ['选项：(A)减速慢行', '选项：(C)减速停车']],
    [choice, '鸣喇叭', ['选项：(D)鸣喇叭']],
    [choice, '题干', []],
    [{ id: 2, title: '判断', option1: '正确', option2: '错误', option3: '', option4: '' }, '错误', ['选项：(B)错误']],
    [{ id: 3, title: '判断', option1: '正确', option2: '错误' }, '正确', ['选项：(A)正确']],
  ])('%#: lines for %j', (hit, kw, lines) => {
    expect(optionLines(hit, kw)).toEqual(lines)
  })
})

describe('questionTag', () => {
  it.each([
    [{ option1: '正确', option2: '错误' }, '判断'],
    [{ option1: '正确', option2: '错误', option3: '', option4: '' }, '判断'],
    [choice, '单选'],
    // A multiple-choice question has four options too.
    [{ ...choice, type: 3 }, '单选'],
  ])('%j is tagged %s', (hit, tag) => {
    expect(questionTag(hit)).toBe(tag)
  })
})

it('keeps the sections in server order with their rows', () => {
  const sections = resultSections(
    [
      { title: '科目一', questions: [choice] },
      { title: '科目四', questions: [{ id: 9, title: '减速', option1: '正确', option2: '错误' }] },
    ],
    '减速',
  )
  expect(sections).toEqual([
    { title: '科目一', rows: [{ id: 1, tag: '单选', title: '题干', optionLines: ['选项：(A)减速慢行', '选项：(C)减速停车'] }] },
    { title: '科目四', rows: [{ id: 9, tag: '判断', title: '减速', optionLines: [] }] },
  ])
})
