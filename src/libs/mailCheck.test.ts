import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
const { looksLikeMail, mailFieldProblem } = await import('./mailCheck')

describe('looksLikeMail', () => {
  it.each([
    ['one dot part after the "@"', 'learner@qq.com', true],
    ['two dot parts', 'learner@mail.qq.com', true],
    ['digits, "_" and "-"', 'a_1-b@x-2.c', true],
    ['a mark two characters after the last dot', 'learner@qq.co!', true],
    ['a dot before the "@"', 'a.b@qq.com', false],
    ['a "+" before the "@"', 'a+b@qq.com', false],
    ['no dot after the "@"', 'learner@qqcom', false],
    ['nothing before the "@"', '@qq.com', false],
    ['a leading blank', ' learner@qq.com', false],
    ['nothing after the dot', 'learner@qq.', false],
    ['empty', '', false],
  ])('%s', (_name, text, ok) => {
    expect(looksLikeMail(text)).toBe(ok)
  })
})

// The field's check looks at the beginning only; the server checks the whole address.
describe('the e-mail field', () => {
  it.each([
    ['learner@example.cn', undefined],
    ['learner@mail.example.cn', undefined],
    ['learner@example.cn!', undefined],
    ['learner@example.c!n', undefined],
    ['learner@example.cn other', undefined],
    ['learner@example.cn。', undefined],
    ['', '请填写您的邮箱！'],
    [' 。', '请填写您的邮箱！'],
    ['learner@example.。', '请填写正确的邮箱！'],
    ['first.last@example.cn', '请填写正确的邮箱！'],
    ['first+tag@example.cn', '请填写正确的邮箱！'],
    ['learner@example', '请填写正确的邮箱！'],
    ['@example.cn', '请填写正确的邮箱！'],
    [' learner@example.cn', '请填写正确的邮箱！'],
  ])('%j: %s', (mail, problem) => {
    expect(mailFieldProblem(mail)).toBe(problem)
  })
})
