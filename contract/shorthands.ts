// Mnemonic groups and their mnemonics.
import Type, { type Static } from 'typebox'
import { listOf } from './lists'

const group = Type.Object({ id: Type.Integer(), img: Type.String(), title: Type.String(), count: Type.Integer() })

const item = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  content: Type.Optional(Type.String()),
  img: Type.Optional(Type.String()),
})

export const shorthandsReply = listOf(group)
export type ShorthandsReply = Static<typeof shorthandsReply>

export const shorthandItemsReply = listOf(item)
export type ShorthandItemsReply = Static<typeof shorthandItemsReply>
