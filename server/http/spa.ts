// The built app on the same port as the API: files from the build directory, and index.html for
// every other page address (a path whose last segment has no extension), so that a page opens
// directly from its URL (share links such as /pages/detail/detail?type=share). The app's router
// then reads the path.
import fastifyStatic from '@fastify/static'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { REVALIDATE, staticCaching } from './caching'

export const NOT_BUILT_HINT =
  'Kalvoro 的页面还没有构建：请先运行 npm run build，再重新启动服务器。\n' +
  'The app is not built yet: run `npm run build`, then start the server again.\n'

/** What answers a page address that is not a file. */
export type PageFallback = (request: FastifyRequest, reply: FastifyReply) => FastifyReply

export function installSpa(app: FastifyInstance, distDir: string): PageFallback {
  const root = resolve(distDir)
  if (!existsSync(join(root, 'index.html'))) {
    return (_request, reply) => reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT_HINT)
  }
  // Hidden files in the build directory (a deployment's .env, .git) are not part of the app. The
  // build writes brotli and gzip copies beside its files; they go out to clients that take them.
  app.register(fastifyStatic, { root, prefix: '/', wildcard: true, dotfiles: 'ignore', preCompressed: true, ...staticCaching(root) })
  return (request, reply) => {
    // A missing file (a script of an older build, a picture) is a 404: answering it with the page
    // would hand HTML to a script tag. Page addresses have no extension in their last segment.
    const last = request.url.split('?')[0].split('/').pop() ?? ''
    if (last.includes('.')) return reply.code(404).type('text/plain; charset=utf-8').send('找不到文件\n')
    return reply.header('cache-control', REVALIDATE).type('text/html; charset=utf-8').sendFile('index.html')
  }
}
