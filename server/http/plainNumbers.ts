// A number in a request is written as a number: a JSON number, or (in a path, a query and where
// the app sends a subject as text) its plain decimal text. The validator's coercion would read much
// more: "0x3e9", "+1001", "1e3" and " 12" as numbers, `null` as 0, `[5]` as 5. Checked on the
// values as they came, before the validator coerces them, wherever the route's schema takes
// nothing but a number. true and false stay numbers: the hall simulation sends an exam's
// `status` so.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { refuse } from './envelope'
import { wrongType } from './validation'

const DECIMAL = /^-?\d+(\.\d+)?$/

interface SchemaNode {
  type?: string | string[]
  enum?: unknown[]
  const?: unknown
  anyOf?: SchemaNode[]
  oneOf?: SchemaNode[]
  properties?: Record<string, SchemaNode>
  additionalProperties?: SchemaNode | boolean
  items?: SchemaNode | SchemaNode[]
}

const NUMERIC = new Set(['integer', 'number'])

/** Whether the schema accepts numbers only (so null, text or a list is never a value of it). */
function numbersOnly(s: SchemaNode): boolean {
  const branches = s.anyOf ?? s.oneOf
  if (branches) return branches.length > 0 && branches.every(numbersOnly)
  if (typeof s.type === 'string') return NUMERIC.has(s.type)
  if (Array.isArray(s.type)) return s.type.length > 0 && s.type.every((t) => NUMERIC.has(t))
  if (s.const !== undefined) return typeof s.const === 'number'
  return Array.isArray(s.enum) && s.enum.length > 0 && s.enum.every((v) => typeof v === 'number')
}

const plain = (value: unknown) =>
  typeof value === 'number' || typeof value === 'boolean' || (typeof value === 'string' && DECIMAL.test(value))

/** The path (as the app names the field) of the first number not written as one, or null. */
export function loosePath(schema: SchemaNode | undefined, value: unknown, path: string[] = []): string[] | null {
  if (!schema || value === undefined) return null
  if (numbersOnly(schema)) return plain(value) ? null : path
  if (Array.isArray(value)) {
    const items = schema.items
    if (!items || Array.isArray(items)) return null
    for (let i = 0; i < value.length; i++) {
      const found = loosePath(items, value[i], [...path, String(i)])
      if (found) return found
    }
    return null
  }
  if (value === null || typeof value !== 'object') return null
  for (const [key, item] of Object.entries(value)) {
    const own = schema.properties?.[key]
    const rest = typeof schema.additionalProperties === 'object' ? schema.additionalProperties : undefined
    const found = loosePath(own ?? rest, item, [...path, key])
    if (found) return found
  }
  return null
}

const PARTS = [
  ['params', 'params'],
  ['querystring', 'query'],
  ['body', 'body'],
] as const

export function installPlainNumbers(app: FastifyInstance): void {
  app.addHook('preValidation', async (request: FastifyRequest) => {
    const schema = request.routeOptions.schema as Record<string, SchemaNode | undefined> | undefined
    if (!schema) return
    for (const [part, field] of PARTS) {
      const path = loosePath(schema[part], request[field])
      if (path) refuse(wrongType(path.length ? path.join('.') : field))
    }
  })
}
