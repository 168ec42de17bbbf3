// The hot searches: the hints of the home's search bar and the search page's hot list.
import Type, { type Static } from 'typebox'
import { listOf } from './lists'

export const hotSearch = Type.Object({ content: Type.String(), hot: Type.Integer() })
export type HotSearch = Static<typeof hotSearch>

export const hotSearchesReply = listOf(hotSearch)
export type HotSearchesReply = Static<typeof hotSearchesReply>
