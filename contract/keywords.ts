// Schema forms that the TypeBox builders would write differently from how the server has always
// validated: enums keep their `type` (so the decimal text "1" is still coerced to 1), a value
// that may be null is a type list, and a map is an object of `additionalProperties`.
import Type, { type Static, type TSchema } from 'typebox'

/** One of the integers, arriving as a number or its decimal text. */
export function intEnum<const T extends readonly number[]>(values: T) {
  return Type.Unsafe<T[number]>({ type: 'integer', enum: [...values] })
}

/** One of the texts. */
export function textEnum<const T extends readonly string[]>(values: T) {
  return Type.Unsafe<T[number]>({ type: 'string', enum: [...values] })
}

/** An integer or null. */
export const intOrNull = Type.Unsafe<number | null>({ type: ['integer', 'null'] })

/** An object whose fields are all of the schema `item`, under any name. */
export function mapOf<T extends TSchema>(item: T) {
  return Type.Unsafe<Record<string, Static<T>>>({ type: 'object', additionalProperties: item })
}

/** Any object; its fields are checked by the route. */
export const anyObject = Type.Unsafe<Record<string, unknown>>({ type: 'object' })
