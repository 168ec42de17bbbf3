// Traffic-sign categories and signs.
import Type, { type Static } from 'typebox'
import { idField } from './fields'
import { listOf } from './lists'

const signEntry = Type.Object({
  id: Type.Integer(),
  img: Type.String(),
  title: Type.String(),
  count: Type.Integer(),
  desc: Type.Optional(Type.String()),
})

export const signCategoryReply = Type.Object({ id: Type.Integer(), title: Type.String(), signIcons: Type.Array(signEntry) })
export type SignCategory = Static<typeof signCategoryReply>

export const categoriesReply = listOf(signCategoryReply)
export type CategoriesReply = Static<typeof categoriesReply>

export const signParams = Type.Object({ cateId: idField, id: idField })

export const signReply = Type.Object({
  icon: signEntry,
  category: Type.Object({ id: Type.Optional(Type.Integer()), title: Type.Optional(Type.String()) }),
})
export type SignReply = Static<typeof signReply>
