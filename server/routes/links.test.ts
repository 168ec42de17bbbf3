// Every route that hands out a link, asked with the Host headers a client can send: each link
// names our address. Asked over a real connection, since only there can a request carry no Host.
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { PNG } from 'pngjs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { API_PREFIX } from '../auth/guard'
import { TOKEN_HEADER } from '../auth/tokens'
import { posterLayout } from '../poster/poster'
import { DOCUMENT_COURSES } from '../seed/courses'
import { makeTestApp, signedHeaders, type TestApp } from '../testing/app'
import { outboxMails } from '../testing/mail'
import { pngBytes, upload } from '../testing/uploads'
import { inviteLink } from './poster'

const PUBLIC = 'https://kalvoro.example'

const bin = mkdtempSync(join(tmpdir(), 'kalvoro-links-'))
const speaker = join(bin, 'speaker')
writeFileSync(speaker, '#!/bin/sh\nwhile [ $# -gt 0 ]; do [ "$1" = "-w" ] && out="$2"; shift; done\ncat >/dev/null\nprintf RIFF > "$out"\n')
chmodSync(speaker, 0o755)

interface RawReply {
  status: number
  headers: Record<string, string>
  body: Buffer
}

/** One HTTP/1.0 request with exactly the headers given: `host` null sends none. */
function raw(
  port: number,
  method: string,
  path: string,
  host: string | null,
  headers: Record<string, string>,
  body = '',
): Promise<RawReply> {
  const lines = [`${method} ${path} HTTP/1.0`]
  if (host !== null) lines.push(`Host: ${host}`)
  for (const [k, v] of Object.entries(headers)) lines.push(`${k}: ${v}`)
  if (body) lines.push('Content-Type: application/json', `Content-Length: ${Buffer.byteLength(body)}`)
  return new Promise((done, fail) => {
    const socket = connect(port, '127.0.0.1')
    const chunks: Buffer[] = []
    socket.on('data', (c) => chunks.push(c))
    socket.on('error', fail)
    socket.on('end', () => {
      const all = Buffer.concat(chunks)
      const split = all.indexOf('\r\n\r\n')
      const [statusLine, ...rest] = all.subarray(0, split).toString('latin1').split('\r\n')
      const h: Record<string, string> = {}
      for (const line of rest) h[line.slice(0, line.indexOf(':')).toLowerCase()] = line.slice(line.indexOf(':') + 1).trim()
      done({ status: Number(statusLine.split(' ')[1]), headers: h, body: all.subarray(split + 4) })
    })
    // Not half-closed: the server ends an HTTP/1.0 connection once it has answered.
    socket.write(lines.join('\r\n') + '\r\n\r\n' + body)
  })
}

/** Whether the poster's QR code draws exactly the modules of `link`. */
function posterShows(png: Buffer, link: string): boolean {
  const picture = PNG.sync.read(png)
  const { scale, left, top, modules } = posterLayout(link)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      const x = left + col * scale + (scale >> 1)
      const y = top + row * scale + (scale >> 1)
      if (picture.data[(y * picture.width + x) * 4] < 128 !== !!modules.get(row, col)) return false
    }
  }
  return true
}

let t: TestApp
let port: number
let token: string
let userId: number
let mails = 0

beforeAll(async () => {
  t = await makeTestApp({
    settings: {
      publicOrigin: PUBLIC,
      espeak: speaker,
      quotaMailPerToken: 0,
      quotaMailPerAddress: 0,
      quotaUploadGrantPerToken: 0,
      quotaReportPerToken: 0,
    },
  })
  await t.app.listen({ port: 0, host: '127.0.0.1' })
  port = (t.app.server.address() as { port: number }).port
  const login = await t.autoLogin()
  token = login.token
  userId = login.user.id
})
afterAll(async () => {
  await t.close()
  rmSync(bin, { recursive: true, force: true })
})

const api = async (method: 'GET' | 'POST', path: string, host: string | null, body?: unknown) => {
  const headers = { ...signedHeaders(t.settings), [TOKEN_HEADER]: token }
  const res = await raw(port, method, API_PREFIX + path, host, headers, body === undefined ? '' : JSON.stringify(body))
  return JSON.parse(res.body.toString('utf8')) as { status: number; msg: string; data: Record<string, string> }
}

/** The link of the mail a route sends. */
const mailedLink = async (path: string, host: string | null) => {
  const to = `learner${++mails}@qq.com`
  expect((await api('POST', path, host, { mail: to })).status).toBe(0)
  const mail = outboxMails(t.settings).find((m) => m.to === to)
  return /https?:\/\/\S+/.exec(mail?.text ?? '')?.[0]
}

const [DOC] = DOCUMENT_COURSES

// [name, Host header, the origin its links must name]
const HOSTS: Array<[string, () => string | null, () => string]> = [
  ['another host', () => 'evil.example', () => PUBLIC],
  ['another host with our port', () => `evil.example:${port}`, () => PUBLIC],
  ['a host of 2,400 characters', () => 'a'.repeat(2400), () => PUBLIC],
  ['no host', () => null, () => PUBLIC],
  ['our configured host', () => 'kalvoro.example', () => PUBLIC],
  ["this machine's address and port", () => `127.0.0.1:${port}`, () => `http://127.0.0.1:${port}`],
  ['localhost and our port', () => `localhost:${port}`, () => `http://localhost:${port}`],
]

describe.each(HOSTS)('asked with %s', (_name, host, origin) => {
  it('the read-aloud audio', async () => {
    const reply = await api('GET', 'yuyin/questions/1002', host())
    expect(reply.data.url.startsWith(`${origin()}/voice/q1002-`)).toBe(true)
  })

  it("the upload token's addresses", async () => {
    const { imgHost, url } = (await api('GET', 'qiniu/upload/token', host())).data
    expect([imgHost, url]).toEqual([`${origin()}/uploads`, `${origin()}/uploads`])
  })

  it('a report takes pictures on our address only', async () => {
    const { token: grant } = (await api('GET', 'qiniu/upload/token', host())).data
    const key = `error_report/${Math.random().toString(36).slice(2)}`
    expect((await upload(t, { token: grant, key, file: pngBytes() })).code).toBe(200)
    const report = (img: string) => ({ questionId: 1002, type: 2, content: '图片不显示', images: [{ img }] })
    const named = host()
    if (named && `http://${named}` !== origin()) {
      // Refused (an address of 2,400 characters already by its length).
      expect((await api('POST', 'error_corrections', host(), report(`http://${named}/uploads/${key}`))).status).toBe(1)
    }
    expect((await api('POST', 'error_corrections', host(), report(`${origin()}/uploads/${key}`))).status).toBe(0)
  })

  it("a course document's mail", async () => {
    expect(await mailedLink(`courses/${DOC.id}/mail`, host())).toBe(origin() + DOC.url)
  })

  it("a product unit's mail", async () => {
    expect(await mailedLink('fanzhishi/joints/fzj501/mail', host())).toBe(`${origin()}/static/fanzhishi/notes-kemu1.pdf`)
  })

  it("the poster's code", async () => {
    const res = await raw(port, 'GET', `${API_PREFIX}appIcon/createUserQrCode/${userId}`, host(), {})
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png'])
    expect(posterShows(res.body, inviteLink(origin(), userId))).toBe(true)
  })

  it('the PDF viewer opens our files only, on our address', async () => {
    const viewer = (file: string) => raw(port, 'GET', `/public/web/viewer.html?file=${encodeURIComponent(file)}`, host(), {})
    const ours = (await viewer('/static/docs/a.pdf')).body.toString()
    expect(ours).toContain(`data-file="${origin()}/static/docs/a.pdf"`)
    expect((await viewer(`${origin()}/static/docs/a.pdf`)).body.toString()).toContain(`data-file="${origin()}/static/docs/a.pdf"`)
    const named = host()
    if (named && origin() === PUBLIC && !named.startsWith('kalvoro.')) {
      const foreign = (await viewer(`http://${named}/static/docs/a.pdf`)).body.toString()
      expect(foreign).toContain('只能打开本站的文件')
    }
  })
})

describe('without a configured address', () => {
  it('links go to the address the server prints, with the port chosen at start', async () => {
    const plain = await makeTestApp()
    try {
      await plain.app.listen({ port: 0, host: '127.0.0.1' })
      const chosen = (plain.app.server.address() as { port: number }).port
      const { token: own } = await plain.autoLogin()
      const headers = { ...signedHeaders(plain.settings), [TOKEN_HEADER]: own }
      const res = await raw(chosen, 'GET', `${API_PREFIX}qiniu/upload/token`, 'evil.example', headers)
      expect(JSON.parse(res.body.toString()).data.imgHost).toBe(`http://127.0.0.1:${chosen}/uploads`)
    } finally {
      await plain.close()
    }
  })
})
