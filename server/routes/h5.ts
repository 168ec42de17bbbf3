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

/** The viewer's script, built from web/viewer.ts beside the app; it draws the file's pages. */
const VIEWER_SCRIPT = '/web/viewer.js'
const VIEWER_FAILED = '文件加载失败，请稍后重试'

const VIEWER_STYLE =
  'html,body{margin:0;background:#f2f3f5}.pages{display:flex;flex-direction:column;gap:8px;padding:8px 0}' +
  '.pages canvas{display:block;margin:0 auto;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.12)}' +
  '.state{margin:40px 18px;text-align:center;color:#999;font:14px/1.6 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif}' +
  '.state.failed{color:#ee0a24}'

/**
 * The PDF viewer's page for `file`, a file of this server (a path, or an address on our origin
 * for this request). The web view shows it in a sandboxed frame, where the browser's
 * own PDF display is refused, so the script draws the pages itself.
 */
function viewerPage(file: string, origin: string): string {
  let address: URL | null = null
  try {
    const url = new URL(file, origin + '/')
    if (url.origin === origin && (file.startsWith('/') || file.startsWith(origin + '/'))) address = url
  } catch {
    /* not an address: refused below */
  }
  const name = address ? decodeSafely(address.pathname.split('/').pop() || '') || 'PDF' : 'PDF'
  // The script says the failure when the file fails; a script that cannot load (the app not
  // built) says it too instead of loading for ever.
  const failed = "var s=document.querySelector('[data-state]');s.textContent=s.dataset.failed;s.className='state failed'"
  const body = address
    ? `<main class="pages" data-file="${escapeHtml(address.href)}"></main>` +
      `<p class="state" data-state data-failed="${VIEWER_FAILED}" role="status">加载中...</p>` +
      `<script type="module" src="${VIEWER_SCRIPT}" onerror="${escapeHtml(failed)}"></script>`
    : '<p class="state failed" data-state role="status">只能打开本站的文件</p>'
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    `<title>${escapeHtml(name)}</title><style>${VIEWER_STYLE}</style></head><body>${body}</body></html>`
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
