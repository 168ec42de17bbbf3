// The report of a closed ad: type 1 a rewarded video, 2 an interstitial.
import Type, { type Static } from 'typebox'
import { intEnum } from './keywords'

export const AD_TYPES = [1, 2] as const
export type AdType = (typeof AD_TYPES)[number]

export const adCountBody = Type.Object({ type: intEnum(AD_TYPES) })
export type AdCountBody = Static<typeof adCountBody>
