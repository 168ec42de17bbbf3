import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
const { mailFieldProblem } = await import('./mailCheck')

// The field's check looks at the beginning only; the server checks the whole address.
describe('the e-mail field', () => {
  it.each([
    ['learner@example.cn', undefined],
    ['learner@mail.example.cn', undefined],
    ['learner@example.cn!', undefined],
    ['learner@example.c!n', undefined],
    ['learner@example.cn other', undefined],
    ['', '请填写您的邮箱！'],
    ['first.last@example.cn', '请填写正确的邮箱！'],
    ['first+tag@example.cn', '请填写正确的邮箱！'],
    ['learner@example', '请填写正确的邮箱！'],
    ['@example.cn', '请填写正确的邮箱！'],
    [' learner@example.cn', '请填写正确的邮箱！'],
  ])('%j: %s', (mail, problem) => {
    expect(mailFieldProblem(mail)).toBe(problem)
  })
})
