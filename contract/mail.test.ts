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
    ['a hyphen inside a label', 'a@mail-box.qq.com', null],
    ['an internationalised top-level label', 'a@example.xn--fiqs8s', null],
    ['a domain in Chinese', 'a@例子.中国', null],
    ['digits in a label', 'a@163.com', null],
    ['labels of a hyphen only', 'x@-.-', BAD],
    ['a label that begins with a hyphen', 'a@-qq.com', BAD],
    ['a label that ends with a hyphen', 'a@qq-.com', BAD],
    ['a top-level label of one letter', 'a@qq.c', BAD],
    ['a top-level label with a digit', 'a@qq.c0m', BAD],
    ['a top-level label of digits', 'a@1.2.3.4', BAD],
    ['a label longer than 63 characters', `a@${'b'.repeat(64)}.com`, BAD],
    ['an empty "xn--" label', 'a@qq.xn--', BAD],
  ])('%s', (_name, text, problem) => {
    expect(mailAddressProblem(text)).toBe(problem)
  })
})
