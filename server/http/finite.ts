// Numbers from a request are finite and exact. The validator turns numeric text into numbers, and
// the text "Infinity" (or a JSON number too large for a double) becomes a number that the range
// checks of a schema let through; past 2^53 a number no longer says which integer it is. Checked
// after validation, once the schema has said which fields are numbers: a text field that reads
// "Infinity" stays text and is not refused.
import type { FastifyInstance } from 'fastify'
import { refuse } from './envelope'
import { outOfRange } from './validation'

const PARTS = ['params', 'query', 'body'] as const

const exact = (n: number) => Number.isFinite(n) && Math.abs(n) <= Number.MAX_SAFE_INTEGER

/** The path (as the app names it) of the first number that is not finite and exact, or null. */
export function nonFinitePath(value: unknown, path: string[] = []): string[] | null {
  if (typeof value === 'number') return exact(value) ? null : path
  if (value === null || typeof value !== 'object') return null
  for (const [key, item] of Object.entries(value)) {
    const found = nonFinitePath(item, [...path, key])
    if (found) return found
  }
  return null
}

export function installFiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    for (const part of PARTS) {
      const path = nonFinitePath(request[part])
      if (path) refuse(outOfRange(path.length ? path.join('.') : part))
    }
  })
}
