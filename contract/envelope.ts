// The envelope {status, msg, data} of every API answer, and the empty shapes many routes share.
// Reply schemas also keep anything not listed (internal columns) out of the answers.
import Type, { type TSchema } from 'typebox'

/** The schemas of a route's success answer carrying `data`. */
export function okReply<T extends TSchema>(data: T) {
  return { 200: Type.Object({ status: Type.Integer(), msg: Type.String(), data }) }
}

/** The payload of a route that answers with nothing but success. */
export const noData = Type.Null()

/** For routes that take no query: unknown query fields are dropped. */
export const noQuery = Type.Object({}, { additionalProperties: false })

/**
 * What a client may send for a request of type T (a schema's `Static`): the server's validation
 * turns the decimal text of a number into the number, so a number field takes any number or text
 * and the schema judges its value. Field names, and every field that is not a number, stay as
 * declared.
 */
export type Sent<T> = T extends number
  ? number | string
  : T extends readonly (infer E)[]
    ? Sent<E>[]
    : T extends object
      ? { [K in keyof T]: Sent<T[K]> }
      : T

/** For POST routes without fields: unknown fields are dropped. */
export const emptyBody = Type.Object({}, { additionalProperties: false })
