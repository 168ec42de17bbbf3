import { describe, expect, it } from 'vitest'
import { answerFailureOutcome } from './answerFailure'

const transport = { errMsg: 'request:fail' }
const refusal = { statusCode: 200, data: { status: 1, msg: '请先登录' }, message: '请先登录' }
const bodyWithoutMsg = { statusCode: 502, data: '<html>', message: '' }

describe('outcome of a failed answer post', () => {
  it.each([
    ['shunxu', transport, { toast: { title: '网络异常，请重试', icon: 'none', duration: 2000 }, reopen: true }],
    ['wrong', bodyWithoutMsg, { toast: { title: '网络异常，请重试', icon: 'none', duration: 2000 }, reopen: true }],
    ['shunxu', refusal, { toast: { title: '请先登录', icon: 'error', duration: 2000 }, reopen: false }],
    ['moni', refusal, { toast: { title: '请先登录', icon: 'error', duration: 2000 }, reopen: false }],
    ['moni', transport, { reopen: false }],
  ])('%s, %j', (type, failure, outcome) => {
    expect(answerFailureOutcome(type, failure)).toEqual(outcome)
  })
})
