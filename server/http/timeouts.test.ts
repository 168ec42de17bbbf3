import { connect, type Socket } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { makeTestApp, type TestApp } from '../testing/app'

let t: TestApp
let port: number
beforeAll(async () => {
  t = await makeTestApp({ settings: { requestTimeoutMs: 600, connectionTimeoutMs: 400 } })
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  port = (t.app.server.address() as { port: number }).port
})
afterAll(() => t.close())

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

  it('are cut off when they go silent in the middle of a request', async () => {
    const { afterMs } = await rawConnection((socket) => socket.write('GET /api/tovrel/xx HTTP/1.1\r\nHost: x\r\n'))
    expect(afterMs).toBeGreaterThanOrEqual(300)
    expect(afterMs).toBeLessThan(3000)
  })

  it('keep an idle connection between requests for the keep-alive time', () => {
    expect(t.app.server.keepAliveTimeout).toBe(72_000)
    expect([t.app.server.requestTimeout, t.app.server.timeout]).toEqual([600, 400])
  })
})
