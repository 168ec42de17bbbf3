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

const kindOf = (v: unknown): string => (v === null ? 'null' : typeof v === 'number' ? 'number' : typeof v)

/** The JSON types the schema accepts ("integer" counting as "number"), or null when it does not say. */
function acceptedTypes(s: SchemaNode): Set<string> | null {
  const branches = s.anyOf ?? s.oneOf
  if (branches) {
    const all = new Set<string>()
    for (const b of branches) {
      const types = acceptedTypes(b)
      if (!types) return null
      for (const t of types) all.add(t)
    }
    return all
  }
  if (s.type !== undefined) return new Set((Array.isArray(s.type) ? s.type : [s.type]).map((t) => (t === 'integer' ? 'number' : t)))
  if (s.const !== undefined) return new Set([kindOf(s.const)])
  if (Array.isArray(s.enum)) return new Set(s.enum.map(kindOf))
  return null
}

/** Whether a value would be read as a number it does not plainly write. */
function loose(types: Set<string>, value: unknown): boolean {
  if (typeof value === 'number' || typeof value === 'boolean') return false
  if (typeof value === 'string') return !types.has('string') && !DECIMAL.test(value)
  if (value === null) return !types.has('null')
  return !types.has(Array.isArray(value) ? 'array' : 'object')
}

/** The path (as the app names the field) of the first number not written as one, or null. */
export function loosePath(schema: unknown, value: unknown): string[] | null {
  return looseIn(schema as SchemaNode | undefined, value, [])
}

function looseIn(schema: SchemaNode | undefined, value: unknown, path: string[]): string[] | null {
  if (!schema || value === undefined) return null
  const types = acceptedTypes(schema)
  if (types?.has('number') && loose(types, value)) return path
  if (Array.isArray(value)) {
    const items = schema.items
    if (!items || Array.isArray(items)) return null
    for (let i = 0; i < value.length; i++) {
      const found = looseIn(items, value[i], [...path, String(i)])
      if (found) return found
    }
    return null
  }
  if (value === null || typeof value !== 'object') return null
  for (const [key, item] of Object.entries(value)) {
    const own = schema.properties?.[key]
    const rest = typeof schema.additionalProperties === 'object' ? schema.additionalProperties : undefined
    const found = looseIn(own ?? rest, item, [...path, key])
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
