// Read-aloud: the address of a question's audio, spoken by our server.
import Type, { type Static } from 'typebox'
import { intEnum } from './keywords'

const flagField = Type.Optional(intEnum([0, 1]))

/** What is read besides the stem: the options, the right answer, the explanation. */
export const yuyinQuery = Type.Object({ option: flagField, answer: flagField, jx: flagField }, { additionalProperties: false })

export const yuyinReply = Type.Object({ url: Type.String() })
export type YuyinReply = Static<typeof yuyinReply>
