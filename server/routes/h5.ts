// The legal documents as web pages on the API host, where the app's web-view page opens them:
// /h5/<package name>/<document>, outside the API base path and without a signature, since a
// plain browser view loads them. Any package name of the app's shape is answered with the same
// texts, drawn with the operator's names from the settings record.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { DOCUMENTS, DOC_NAMES, type DocName, type DocSection } from '../h5/documents'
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

function documentPage(doc: DocName, names: Names): string {
  const { title, sections } = DOCUMENTS[doc]
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>` +
    `<h1>${escapeHtml(title)}</h1>${sections.map((s) => section(s, names)).join('')}</body></html>`
  )
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>页面不存在</p>')

export function h5Routes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { appId: string; doc: string } }>('/h5/:appId/:doc', async (request, reply) => {
    const { appId, doc } = request.params
    if (!PACKAGE_NAME.test(appId) || !(DOC_NAMES as readonly string[]).includes(doc)) return notFound(reply)
    return reply
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(documentPage(doc as DocName, namesOf(ctx)))
  })
}
