// The learner's opinion: the rate-us prompt's choice and the feedback page's text.
import { loginOf } from '../auth/guard'
import { ok } from '../http/envelope'
import { storeReport, storeReportRecord } from '../repo/reports'
import { reportBody, reportRecordBody } from '#contract/reports'
import { noData, noQuery, okReply } from '#contract/envelope'
import type { RouteArea } from './context'
import { write } from '../writes'

export const reportRoutes: RouteArea = (api, { db }) => {
  api.post(
    '/user/report_records',
    { config: { quota: 'feedback' }, schema: { body: reportRecordBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = loginOf(request)
      await write(db, () => storeReportRecord(db, userId, request.body.status))
      return ok(null)
    },
  )

  api.post(
    '/reports',
    { config: { quota: 'feedback' }, schema: { body: reportBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = loginOf(request)
      await write(db, () => storeReport(db, userId, request.body.content))
      return ok(null)
    },
  )
}
