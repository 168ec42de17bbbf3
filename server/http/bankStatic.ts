// Pictures of the question bank (question pictures, traffic signs, lesson covers) live in
// server/static/ and are addressed like the app's own pictures, as /static/<path>. The app's
// built dist/static/ is looked up first, so a file of the app is never shadowed; only a path
// the app does not have is answered from server/static/.
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { staticCaching } from './caching'

export const BANK_STATIC_DIR = fileURLToPath(new URL('../static', import.meta.url))

export function installBankStatic(app: FastifyInstance, distDir: string, bankDir = BANK_STATIC_DIR): void {
  const roots = [join(resolve(distDir), 'static'), resolve(bankDir)].filter((dir) => existsSync(dir))
  if (!roots.length) return
  // The app's catch-all registration owns the reply decorators; this one only adds its route.
  // Hidden files (an editor's or a deployment tool's) are never pictures of the bank.
  app.register(fastifyStatic, {
    root: roots,
    prefix: '/static/',
    decorateReply: false,
    wildcard: true,
    dotfiles: 'ignore',
    ...staticCaching(distDir),
  })
}
