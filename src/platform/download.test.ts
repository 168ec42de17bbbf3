import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './download'

afterEach(() => vi.unstubAllGlobals())

const body = (parts: string[]) =>
  new ReadableStream<Uint8Array>({
    start(c) {
      for (const p of parts) c.enqueue(new TextEncoder().encode(p))
      c.close()
    },
  })

describe('downloadFile', () => {
  it.each([
    ['a named length reports each part', { 'content-length': '8' }, [50, 100, 100]],
    ['an unknown length reports the end only', {}, [100]],
  ])('%s', async (_name, headers, reports) => {
    vi.stubGlobal('fetch', async () => new Response(body(['abcd', 'efgh']), { status: 200, headers }))
    const seen: number[] = []
    const done = await downloadFile('https://dl.example/app.apk', (p) => seen.push(p))
    expect([done.statusCode, await done.file?.text(), seen]).toEqual([200, 'abcdefgh', reports])
  })

  it('answers another status without a file', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }))
    expect(await downloadFile('https://dl.example/app.apk', () => {})).toEqual({ statusCode: 404 })
  })
})
