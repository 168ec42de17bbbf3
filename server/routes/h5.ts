// The web pages on the API host that the app's web-view page opens, outside the API base path
// and without a signature, since a plain browser view loads them: the legal documents at
// /h5/<package name>/<document>, the subject guides at /html/<guide>.html and the PDF viewer. Any package name of the app's shape is answered with the same
// texts, drawn with the operator's names from the settings record.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { DOCUMENTS, DOC_NAMES, type DocName, type DocSection, type LegalDocument } from '../h5/documents'
import { GUIDES } from '../h5/guides'
import { originOf } from '../http/origin'
import { settingsRecord } from '../repo/settings'
import type { RouteContext } from './context'

/** An Android package name or an iOS bundle id. */
const PACKAGE_NAME = /^[A-Za-z][\w.-]{0,127}$/

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

const STYLE = `body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{margin:0 0 12px;font-size:20px;text-align:center}h2{margin:22px 0 6px;font-size:16px}p{margin:6px 0}
table{width:100%;border-collapse:collapse;font-size:13px}th,td{padding:6px;border:1px solid #e5e5e5;text-align:left;vertical-align:top}th{background:#f6f7f9}`

type Names = Record<'app' | 'company' | 'email', string>

function namesOf(ctx: RouteContext): Names {
  const s = settingsRecord(ctx.db)
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  const app = text(s.alias) || text(s.appName) || 'Kalvoro'
  return { app, company: text(s.company) || app, email: text(s.gmemail) || '-' }
}

/** Escapes the text, then puts in the names (escaped themselves). */
const fill = (text: string, names: Names) =>
  escapeHtml(text).replace(/\{(app|company|email)\}/g, (_m, k: keyof Names) => escapeHtml(names[k]))

function section(s: DocSection, names: Names): string {
  const cell = (tag: string, t: string) => `<${tag}>${fill(t, names)}</${tag}>`
  const paragraphs = (s.paragraphs ?? []).map((p) => cell('p', p)).join('')
  const table = s.table
    ? `<table><tr>${s.table.head.map((h) => cell('th', h)).join('')}</tr>${s.table.rows.map((r) => `<tr>${r.map((c) => cell('td', c)).join('')}</tr>`).join('')}</table>`
    : ''
  return `<h2>${fill(s.heading, names)}</h2>${paragraphs}${table}`
}

function documentPage({ title, sections }: LegalDocument, names: Names): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
    `<h1>${escapeHtml(title)}</h1>${sections.map((s) => section(s, names)).join('')}</body></html>`
  )
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const html = (reply: FastifyReply, page: string) => reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(page)

/**
 * The PDF viewer's page for `file`, a file of this server (a path, or an address on our origin
 * for this request). The web view shows it in a sandboxed frame, where the browser's
 * own PDF display is refused, so the page offers the file to open outside the frame.
 */
function viewerPage(file: string, origin: string): string {
  let address: URL | null = null
  try {
    const url = new URL(file, origin + '/')
    if (url.origin === origin && (file.startsWith('/') || file.startsWith(origin + '/'))) address = url
  } catch {
    /* not an address: refused below */
  }
  const body = address
    ? `<p class="name">${escapeHtml(decodeSafely(address.pathname.split('/').pop() || '') || '文件')}</p>` +
      `<p><a class="open" href="${escapeHtml(address.href)}" target="_blank" rel="noopener">打开 PDF 文件</a></p>` +
      '<p class="hint">文件将在新窗口中打开</p>'
    : '<p class="hint">只能打开本站的文件</p>'
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>PDF</title>' +
    `<style>${STYLE}.name{margin-top:40px;text-align:center;font-size:16px}.open{display:block;margin:24px auto;width:200px;padding:10px 0;border-radius:22px;background:#2f7cf6;color:#fff;text-align:center;text-decoration:none}.hint{text-align:center;color:#999;font-size:13px}</style>` +
    `</head><body>${body}</body></html>`
  )
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>页面不存在</p>')

export function h5Routes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { appId: string; doc: string } }>('/h5/:appId/:doc', async (request, reply) => {
    const { appId, doc } = request.params
    if (!PACKAGE_NAME.test(appId) || !(DOC_NAMES as readonly string[]).includes(doc)) return notFound(reply)
    return html(reply, documentPage(DOCUMENTS[doc as DocName], namesOf(ctx)))
  })

  // The guide pages of the practical subjects, linked from the subject views.
  app.get<{ Params: { page: string } }>('/html/:page', async (request, reply) => {
    const name = /^(\w+)\.html$/.exec(request.params.page)?.[1]
    const guide = name && Object.prototype.hasOwnProperty.call(GUIDES, name) ? GUIDES[name] : undefined
    return guide ? html(reply, documentPage(guide, namesOf(ctx))) : notFound(reply)
  })

  app.get<{ Querystring: { file?: string } }>('/public/web/viewer.html', async (request, reply) => {
    const file = typeof request.query.file === 'string' ? request.query.file : ''
    return html(reply, viewerPage(file, originOf(request)))
  })
}
