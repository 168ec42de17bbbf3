import { describe, expect, it } from 'vitest'
import { looksLikeMail } from './mailCheck'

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
