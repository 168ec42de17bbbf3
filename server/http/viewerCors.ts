// The PDF viewer runs in the web view's frame, sandboxed without same-origin, so its origin is
// opaque and every file it loads from us is a cross-origin request: its script and worker and
// pdf.js's data files (under /web/) and the PDFs themselves. These are public files that carry no
// learner's data and no login, so they answer to any origin; the headers pdf.js reads to load a
// file in ranges are exposed to it.
import type { FastifyInstance } from 'fastify'

const path = (url: string) => url.split('?')[0]

/** The viewer's own files and any PDF among our static files. */
export const sharedWithViewer = (url: string): boolean => {
  const p = path(url)
  return p.startsWith('/web/') || (p.startsWith('/static/') && /\.pdf$/i.test(p))
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-expose-headers': 'Accept-Ranges, Content-Range, Content-Length',
}

export function installViewerCors(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if ((request.method === 'GET' || request.method === 'HEAD') && sharedWithViewer(request.url)) reply.headers(CORS)
    return payload
  })
  // A ranged request with its Range header may be asked about first.
  for (const prefix of ['/web/*', '/static/*']) {
    app.options(prefix, async (request, reply) => {
      if (!sharedWithViewer(request.url)) return reply.code(404).send()
      return reply
        .code(204)
        .headers({
          ...CORS,
          'access-control-allow-methods': 'GET, HEAD',
          'access-control-allow-headers': 'Range',
          'access-control-max-age': '86400',
        })
        .send()
    })
  }
}
