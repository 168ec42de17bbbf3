import { describe, expect, it } from 'vitest'
import { failureDetail, failureText, refusalMessage } from './failure'

describe('the words of a failed call', () => {
  it.each([
    ['a refusal with its msg', { statusCode: 200, data: { status: 1, msg: '请先登录' }, message: '请先登录' }, '请先登录'],
    ['a refusal with an empty msg', { statusCode: 200, data: { status: 1, msg: '' }, message: '' }, undefined],
    ['a refusal without msg', { statusCode: 200, data: { status: 1 }, message: '' }, undefined],
    ['a msg that is no text', { statusCode: 200, data: { status: 1, msg: 7 }, message: '7' }, undefined],
    ['a reply body that is no envelope', { statusCode: 502, data: '<html>', message: '' }, undefined],
    ['a transport failure', { errMsg: 'request:fail timeout' }, undefined],
    ['nothing at all', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, failure, words) => {
    expect(refusalMessage(failure)).toBe(words)
    expect(failureText(failure)).toBe(words ?? '网络异常，请重试')
  })
})

describe('what a log line says of a failure', () => {
  const odd = { code: 7 }
  it.each([
    ['an error', new Error('disk full'), 'disk full'],
    ['a refusal of our server', { statusCode: 200, data: { status: 1, msg: '请先登录' }, message: '请先登录' }, '请先登录'],
    ["a platform call's failure", { errMsg: 'request:fail timeout' }, 'request:fail timeout'],
    ['a thrown text', 'lost', 'lost'],
    ['a value without text, as it is', odd, odd],
    ['nothing at all', undefined, undefined],
    ['null', null, null],
  ])('%s', (_name, failure, detail) => {
    expect(failureDetail(failure)).toBe(detail)
  })
})
