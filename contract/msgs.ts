// The message centre's poll: `msgs/new` answers one message for the learner, or null.
import Type, { type Static } from 'typebox'

/** A message as the bus carries it; fields beyond these are passed on untouched. */
export const busMsg = Type.Object(
  {
    type: Type.String(),
    page: Type.Optional(Type.String()),
    hidePage: Type.Optional(Type.String()),
    title: Type.Optional(Type.String()),
    content: Type.Optional(Type.String()),
    href: Type.Optional(Type.String()),
    confirmText: Type.Optional(Type.String()),
    cancelText: Type.Optional(Type.String()),
  },
  { additionalProperties: true },
)
export type BusMsg = Static<typeof busMsg>

export const newMsgReply = Type.Union([busMsg, Type.Null()])
export type NewMsgReply = Static<typeof newMsgReply>
