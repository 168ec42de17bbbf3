import { describe, expect, it } from 'vitest'
import { mailAddressProblem } from './mail'

const long = 'a'.repeat(243) + '@example.cn' // 254 characters

describe('the mail address the server sends to', () => {
  it.each([
    ['learner@example.cn', undefined],
    ['  learner@example.cn \n', undefined],
    ['first.last+tag@mail.example.com.cn', undefined],
    [long, undefined],
    [long + 'x', '请填写正确的邮箱！'],
    ['', '请填写您的邮箱！'],
    ['   ', '请填写您的邮箱！'],
    ['learner@example.cn other', '请填写正确的邮箱！'],
    ['learner@example.cn,boss@example.cn', '请填写正确的邮箱！'],
    ['learner@example.cn\nBcc: boss@example.cn', '请填写正确的邮箱！'],
    ['learner@example', '请填写正确的邮箱！'],
    ['@example.cn', '请填写正确的邮箱！'],
    ['learner@example.c!', '请填写正确的邮箱！'],
  ])('%j: %s', (address, problem) => {
    expect(mailAddressProblem(address)).toBe(problem)
  })
})
