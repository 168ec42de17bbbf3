import { describe, expect, it, vi } from 'vitest'
import { refusedWith } from '@/testing/api'
import { answerFailureOutcome, retryAnswerPost } from './answerFailure'

const transport = { errMsg: 'request:fail' }
const refusal = refusedWith('请先登录')
const bodyWithoutMsg = { statusCode: 502, data: '<html>', message: '' }
const netToast = { title: '网络异常，请重试', icon: 'none', duration: 2000 }
const refusedToast = { title: '请先登录', icon: 'error', duration: 2000 }

describe('outcome of a failed answer post', () => {
  it.each([
    ['shunxu', transport, { toast: netToast, reopen: true, count: false, retry: false }],
    ['wrong', bodyWithoutMsg, { toast: netToast, reopen: true, count: false, retry: false }],
    ['shunxu', refusal, { toast: refusedToast, reopen: false, count: false, retry: false }],
    ['moni', refusal, { toast: refusedToast, reopen: false, count: true, retry: false }],
    ['moni', transport, { reopen: false, count: true, retry: true }],
    ['moni', bodyWithoutMsg, { reopen: false, count: true, retry: true }],
  ])('%s, %j', (type, failure, outcome) => {
    expect(answerFailureOutcome(type, failure)).toEqual(outcome)
  })
})

describe('background tries of an exam answer', () => {
  const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

  it.each([
    ['stored at the second try', [transport], { stored: true }, [1000, 4000]],
    ['refused at the first try', [refusal], { stored: false, refusal: refusedToast }, [1000]],
    ['lost after three tries', [transport, transport, transport], { stored: false }, [1000, 4000, 13000]],
  ])('%s', async (_name, failures, end, tries) => {
    vi.useFakeTimers({ now: 0 })
    try {
      const at: number[] = []
      const queue = [...failures]
      const post = vi.fn(async () => {
        at.push(Date.now())
        const f = queue.shift()
        if (f) throw f
      })
      const done = retryAnswerPost(post, sleep, () => true)
      await vi.advanceTimersByTimeAsync(20000)
      expect(await done).toEqual(end)
      expect(at).toEqual(tries)
    } finally {
      vi.useRealTimers()
    }
  })

  it('stops once its page is gone', async () => {
    vi.useFakeTimers()
    try {
      let alive = true
      const post = vi.fn(async () => {
        throw transport
      })
      const done = retryAnswerPost(post, sleep, () => alive)
      await vi.advanceTimersByTimeAsync(1000)
      alive = false
      await vi.advanceTimersByTimeAsync(20000)
      expect([await done, post.mock.calls.length]).toEqual([{ stored: false }, 1])
    } finally {
      vi.useRealTimers()
    }
  })
})
