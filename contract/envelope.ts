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

/** For POST routes without fields: unknown fields are dropped. */
export const emptyBody = Type.Object({}, { additionalProperties: false })
