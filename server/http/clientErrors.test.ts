import { connect } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { makeTestApp, type TestApp } from '../testing/app'

let t: TestApp
let port: number
beforeAll(async () => {
  t = await makeTestApp({ withDist: true })
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  port = (t.app.server.address() as { port: number }).port
})
afterAll(() => t.close())

/** Sends raw bytes and resolves with everything the server sent back until it closed. */
function rawExchange(text: string): Promise<string> {
  return new Promise((done, fail) => {
    let received = ''
    const socket = connect(port, '127.0.0.1', () => socket.write(text))
    socket.on('data', (b) => (received += b.toString()))
    socket.on('error', () => {})
    socket.on('close', () => done(received))
    setTimeout(() => {
      socket.destroy()
      fail(new Error('the server kept the connection open'))
    }, 5000)
  })
}

const envelopeOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))

describe('requests the parser gives up on', () => {
  it.each([
    ['a malformed request line', 'GET /api/tovrel/xx HTTP/9\r\n\r\n', 400, '请求错误'],
    ['garbage instead of a request', 'HELLO\r\n\r\n', 400, '请求错误'],
    ['an oversized header', `GET /api/tovrel/xx HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431, '请求头过大'],
  ])('%s answers in the envelope and closes the connection', async (_name, text, code, msg) => {
    const answer = await rawExchange(text)
    expect(answer.startsWith(`HTTP/1.1 ${code} `)).toBe(true)
    expect(answer).toContain('Content-Type: application/json; charset=utf-8')
    expect(envelopeOf(answer)).toEqual({ status: 1, msg, data: null })
    const length = Number(/Content-Length: (\d+)/.exec(answer)?.[1])
    expect(length).toBe(Buffer.byteLength(answer.slice(answer.indexOf('\r\n\r\n') + 4)))
  })
})

describe('paths that begin like the API prefix', () => {
  it.each(['/api./tovrel/questions', '/api;x/tovrel/questions', '/API%2E/tovrel/x', '/api-/tovrel'])(
    'GET %s answers "接口不存在" in the envelope, not the page',
    async (url) => {
      const res = await t.app.inject({ method: 'GET', url })
      expect([res.statusCode, res.json()]).toEqual([404, { status: 1, msg: '接口不存在', data: null }])
    },
  )

  it('while the pages of the app still answer with the page', async () => {
    const res = await t.app.inject({ method: 'GET', url: '/pages/home/home' })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, expect.stringContaining('text/html')])
  })
})

describe('a broken upload form', () => {
  const boundary = 'kalvoroform'
  const parts =
    `--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\nx\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p"\r\nContent-Type: image/png\r\n\r\n\x89PNG`

  it.each([
    ['cut short', `multipart/form-data; boundary=${boundary}`, parts],
    ['with another boundary than announced', 'multipart/form-data; boundary=other', parts + `\r\n--${boundary}--\r\n`],
    ['without a boundary', 'multipart/form-data', parts + `\r\n--${boundary}--\r\n`],
    ['with a part header it cannot read', `multipart/form-data; boundary=${boundary}`, `--${boundary}\r\n${'x'.repeat(100_000)}`],
  ])('%s is refused with 400 and a message, not as a server fault', async (_name, type, payload) => {
    const res = await t.app.inject({ method: 'POST', url: '/uploads', headers: { 'content-type': type }, payload })
    expect([res.statusCode, res.json()]).toEqual([400, { status: 1, msg: '上传的表单不完整，请重试', data: null }])
  })
})
