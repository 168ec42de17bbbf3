// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from './upload'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('uploadFile', () => {
  it('posts the fields, then the file in the named part, and resolves with the body and status of any reply', async () => {
    const fetch = vi.fn(async (url: string, _init?: RequestInit) =>
      url.startsWith('blob:') ? new Response('PICTURE') : new Response(' {"key":"k"} ', { status: 201 }),
    )
    vi.stubGlobal('fetch', fetch)
    const reply = await uploadFile({ url: 'http://s/up', filePath: 'blob:x', name: 'file', formData: { token: 't', key: 'k' } })
    expect(reply).toEqual({ data: ' {"key":"k"} ', statusCode: 201 })
    const [url, init] = fetch.mock.calls[1]
    const form = init!.body as FormData
    expect([url, init!.method, [...form.keys()]]).toEqual(['http://s/up', 'POST', ['token', 'key', 'file']])
    expect(await (form.get('file') as Blob).text()).toBe('PICTURE')
  })

  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), 'uploadFile:fail Failed to fetch'],
    ['the time-out', () => new Promise<Response>(() => {}), 'uploadFile:fail timeout'],
  ])('rejects on %s', async (_name, answer, errMsg) => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) =>
        url.startsWith('blob:')
          ? Promise.resolve(new Response('P'))
          : new Promise<Response>((done, fail) => {
              init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')))
              answer().then(done, fail)
            }),
      ),
    )
    const sent = uploadFile({ url: 'http://s/up', filePath: 'blob:x', name: 'file' })
    const settled = expect(sent).rejects.toEqual({ errMsg })
    await vi.advanceTimersByTimeAsync(60000)
    await settled
  })
})
