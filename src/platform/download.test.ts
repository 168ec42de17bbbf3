import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, type DownloadProgress } from './download'

/** A reply whose body arrives in the given chunks. */
function chunked(chunks: string[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (const chunk of chunks) c.enqueue(new TextEncoder().encode(chunk))
      c.close()
    },
  })
  return new Response(body, { status, headers })
}

afterEach(() => vi.unstubAllGlobals())

describe('downloadFile', () => {
  it.each([
    ['with a length', { 'content-length': '10' }, [40, 100]],
    ['without a length', {}, [0, 0]],
  ])('reports each chunk %s and hands over the whole file', async (_name, headers, percents) => {
    vi.stubGlobal('fetch', async () => chunked(['abcd', 'efghij'], { 'content-type': 'application/pdf', ...headers }))
    const seen: DownloadProgress[] = []
    const reply = await downloadFile({ url: 'http://h/f.pdf', onProgress: (p) => seen.push(p) })
    expect(seen.map((p) => p.progress)).toEqual(percents)
    expect(seen.map((p) => p.totalBytesWritten)).toEqual([4, 10])
    expect(reply.statusCode).toBe(200)
    expect(await reply.file.text()).toBe('abcdefghij')
    expect(reply.file.type).toBe('application/pdf')
    expect(reply.tempFilePath).toMatch(/^blob:/)
  })

  it('resolves a 404 with its status and rejects a failed transfer with errMsg', async () => {
    vi.stubGlobal('fetch', async () => chunked(['no'], {}, 404))
    expect((await downloadFile({ url: 'http://h/x' })).statusCode).toBe(404)
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(downloadFile({ url: 'http://h/x' })).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })
})
