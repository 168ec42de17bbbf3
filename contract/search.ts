// The hot searches (the hints of the home's search bar and the search page's hot list) and the
// suggestions of the search field.
import Type, { type Static } from 'typebox'
import { kwsField } from './fields'
import { listOf } from './lists'

export const hotSearch = Type.Object({ content: Type.String(), hot: Type.Integer() })
export type HotSearch = Static<typeof hotSearch>

export const hotSearchesReply = listOf(hotSearch)
export type HotSearchesReply = Static<typeof hotSearchesReply>

/** The text in the search field, the empty text included. */
export const relateBody = Type.Object({ kws: kwsField })
export type RelateBody = Static<typeof relateBody>

export const suggestion = Type.Object({ content: Type.String() })
export type Suggestion = Static<typeof suggestion>

export const relateReply = listOf(suggestion)
export type RelateReply = Static<typeof relateReply>
