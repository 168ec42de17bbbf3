import { connect, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { makeTestApp, signedHeaders, type TestApp } from '../testing/app'

let t: TestApp
let port: number
beforeAll(async () => {
  t = await makeTestApp({ settings: { requestTimeoutMs: 600, connectionTimeoutMs: 400, uploadTimeoutMs: 2500 } })
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  port = (t.app.server.address() as { port: number }).port
})
afterAll(() => t.close())

/** An upload form (with a token the server does not know) as request head and body. */
function multipartForm(): { head: string; body: Buffer } {
  const b = 'kalvoroform'
  const body = Buffer.concat([
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="token"\r\n\r\nnosuch\r\n`),
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="key"\r\n\r\navatar/abc\r\n`),
    Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="file"; filename="p"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.alloc(3000, 7),
    Buffer.from(`\r\n--${b}--\r\n`),
  ])
  const head = `POST /uploads HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${b}\r\nContent-Length: ${body.length}\r\n\r\n`
  return { head, body }
}

/** Opens a raw connection and resolves, with what the server sent, when the server ends it. */
function rawConnection(feed: (socket: Socket) => void): Promise<{ afterMs: number; received: string }> {
  return new Promise((done, fail) => {
    const started = Date.now()
    let received = ''
    const socket = connect(port, '127.0.0.1', () => feed(socket))
    socket.on('data', (b) => (received += b.toString()))
    socket.on('error', () => {})
    socket.on('close', () => done({ afterMs: Date.now() - started, received }))
    setTimeout(() => {
      socket.destroy()
      fail(new Error('the server kept the connection open'))
    }, 5000)
  })
}

describe('slow clients', () => {
  it('are cut off when they trickle a request for longer than the request time-out', async () => {
    let timer: NodeJS.Timeout | undefined
    const { afterMs, received } = await rawConnection((socket) => {
      const text = 'POST /api/tovrel/xx HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n'
      let i = 0
      // One byte every 100 ms: never silent for long, never done.
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write(text[i++ % text.length])
      }, 100)
    })
    clearInterval(timer)
    expect(afterMs).toBeGreaterThanOrEqual(500)
    expect(afterMs).toBeLessThan(3000)
    expect(received === '' || received.startsWith('HTTP/1.1 408')).toBe(true)
  })

  it('are cut off when they trickle the body after whole headers, with the envelope', async () => {
    let timer: NodeJS.Timeout | undefined
    const { afterMs, received } = await rawConnection((socket) => {
      // Signed, so the request waits for its body rather than being refused at its headers.
      const signed = Object.entries(signedHeaders(t.settings)).map(([k, v]) => `${k}: ${v}\r\n`)
      socket.write(
        `POST /api/tovrel/user/auto/login HTTP/1.1\r\nHost: x\r\n${signed.join('')}Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n`,
      )
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write(' ')
      }, 100)
    })
    clearInterval(timer)
    expect(afterMs).toBeGreaterThanOrEqual(500)
    expect(afterMs).toBeLessThan(3000)
    expect(received).toMatch(/^HTTP\/1\.1 408 /)
    expect(JSON.parse(received.slice(received.indexOf('\r\n\r\n') + 4))).toEqual({ status: 1, msg: '请求超时，请重试', data: null })
  })

  it('keep an upload that takes longer than the request time-out, and close its connection after the answer', async () => {
    const form = multipartForm()
    const { received } = await rawConnection((socket) => {
      socket.write(form.head)
      let sent = 0
      // The body in 15 pieces over 1.5 s: past the request time-out, inside the upload's.
      const step = Math.ceil(form.body.length / 15)
      const timer = setInterval(() => {
        if (socket.destroyed || sent >= form.body.length) return clearInterval(timer)
        socket.write(form.body.subarray(sent, (sent += step)))
      }, 100)
    })
    expect(received).toMatch(/^HTTP\/1\.1 403 /)
    expect(received.toLowerCase()).toContain('connection: close')
    expect(received).toContain('上传凭证无效或已过期')
  })

  it('cut an upload at its own time-out', async () => {
    const form = multipartForm()
    let timer: NodeJS.Timeout | undefined
    const { afterMs, received } = await rawConnection((socket) => {
      socket.write(form.head)
      timer = setInterval(() => {
        if (!socket.destroyed) socket.write('x')
      }, 100)
    })
    clearInterval(timer)
    expect(afterMs).toBeGreaterThanOrEqual(2400)
    expect(received).toMatch(/^HTTP\/1\.1 408 /)
  })

  it('are cut off when they go silent in the middle of a request', async () => {
    const { afterMs } = await rawConnection((socket) => socket.write('GET /api/tovrel/xx HTTP/1.1\r\nHost: x\r\n'))
    expect(afterMs).toBeGreaterThanOrEqual(300)
    expect(afterMs).toBeLessThan(3000)
  })

  it('keep an idle connection between requests for the keep-alive time', () => {
    expect(t.app.server.keepAliveTimeout).toBe(72_000)
    expect([t.app.server.requestTimeout, t.app.server.headersTimeout, t.app.server.timeout]).toEqual([600, 600, 400])
  })
})
