import { describe, expect, it } from 'vitest'
import { MAIL_MAX_LENGTH, mailAddressProblem } from './mail'

const BAD = '请填写正确的邮箱！'
const local = (n: number) => 'a'.repeat(n)

describe('mailAddressProblem', () => {
  it.each([
    ['an ordinary address', 'learner@qq.com', null],
    ['two dot parts', 'learner@mail.qq.com', null],
    ['plus and dots before the "@"', 'a.b+c@qq.com', null],
    ['the longest address', local(MAIL_MAX_LENGTH - 7) + '@qq.com', null],
    ['empty', '', '请填写您的邮箱！'],
    ['one character too long', local(MAIL_MAX_LENGTH - 6) + '@qq.com', '邮箱地址过长'],
    ['a blank inside', 'lear ner@qq.com', BAD],
    ['a second recipient after a comma', 'a@qq.com,b@qq.com', BAD],
    ['a line break with a header after it', 'a@qq.com\nBcc: b@qq.com', BAD],
    ['a tab', 'a@qq.com\t', BAD],
    ['two "@"', 'a@b@qq.com', BAD],
    ['nothing before the "@"', '@qq.com', BAD],
    ['no dot after the "@"', 'a@qqcom', BAD],
    ['an empty label', 'a@qq..com', BAD],
    ['a dot at the end', 'a@qq.com.', BAD],
    ['a mark in the domain', 'a@qq.co!', BAD],
    ['a display name', 'Li <a@qq.com>', BAD],
  ])('%s', (_name, text, problem) => {
    expect(mailAddressProblem(text)).toBe(problem)
  })
})
