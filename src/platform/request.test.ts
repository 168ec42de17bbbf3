import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './request'

type Call = { url: string; init: RequestInit }

function stubFetch(reply: () => Promise<Response> | Response) {
  const calls: Call[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    calls.push({ url, init })
    return Promise.resolve().then(reply)
  })
  return calls
}

const headersOf = (c: Call) => c.init.headers as Record<string, string>

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it.each([
    ['http://h/a', { kw: '驾照 & #1', n: 2 }, 'http://h/a?kw=%E9%A9%BE%E7%85%A7%20%26%20%231&n=2'],
    ['http://h/a?x=1', { y: true, skip: undefined, obj: { a: 1 }, none: null }, 'http://h/a?x=1&y=true'],
    ['http://h/a', {}, 'http://h/a'],
    ['http://h/a#top', { p: 1 }, 'http://h/a?p=1#top'],
  ])('GET %s with %j asks for %s and sends no body', async (url, data, expected) => {
    const calls = stubFetch(() => new Response('{}'))
    await request({ url, data })
    expect(calls[0].url).toBe(expected)
    expect(calls[0].init.body).toBeUndefined()
  })

  it('sends a JSON body with its content type on POST', async () => {
    const calls = stubFetch(() => new Response('{}'))
    await request({ url: 'http://h/p', method: 'POST', data: { a: [1, '二'] } })
    expect(calls[0].init.body).toBe('{"a":[1,"二"]}')
    expect(headersOf(calls[0])['content-type']).toBe('application/json')
  })

  it('percent-encodes header values outside ASCII and leaves the others as they are', async () => {
    const calls = stubFetch(() => new Response('{}'))
    await request({ url: 'http://h/', header: { pagePath: 'tag?title=精选题库', t: 17, sign: 'ab c', gone: undefined } })
    expect(headersOf(calls[0])).toEqual({
      pagePath: 'tag%3Ftitle%3D%E7%B2%BE%E9%80%89%E9%A2%98%E5%BA%93',
      t: '17',
      sign: 'ab c',
    })
  })

  it.each([
    ['{"status":0,"data":[1]}', { status: 0, data: [1] }],
    ['plain words', 'plain words'],
    ['', ''],
  ])('body %j gives data %j', async (body, data) => {
    stubFetch(() => new Response(body, { status: 500 }))
    await expect(request({ url: 'http://h/' })).resolves.toMatchObject({ data, statusCode: 500 })
  })

  it('gives the reply headers under lower-case names', async () => {
    stubFetch(() => new Response('{}', { headers: { Adadad: 'tok', 'X-Other': '1' } }))
    const reply = await request({ url: 'http://h/' })
    expect(reply.header).toMatchObject({ adadad: 'tok', 'x-other': '1' })
  })

  it('rejects with errMsg on a transport failure', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: 'http://h/' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('aborts after the time-out and rejects with errMsg', async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined
      return new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new Error('aborted'))))
    })
    const pending = request({ url: 'http://h/' })
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout' })
    await vi.advanceTimersByTimeAsync(59999)
    expect(signal!.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await outcome
  })
})
