// The learner's opinion: the choice made in the rate-us prompt, and the feedback text.
import Type, { type Static } from 'typebox'
import { REPORT_MAX_LENGTH } from './constants'
import { intEnum } from './keywords'

/** 1: the learner chose to rate the app in the market; 2: the learner chose to complain. */
export const reportRecordBody = Type.Object({ status: intEnum([1, 2] as const) })
export type ReportRecordBody = Static<typeof reportRecordBody>

export const reportBody = Type.Object({ content: Type.String({ minLength: 1, maxLength: REPORT_MAX_LENGTH }) })
export type ReportBody = Static<typeof reportBody>
