// Error reports, feedback, report records and the message centre.
import type { NewMsgReply } from '#contract/msgs'
import type { ErrorCorrectionBody } from '#contract/errorCorrections'
import type { ReportBody, ReportRecordBody } from '#contract/reports'
import { http, type Id } from './clients'

export const errorCorrectionApi = {
  /** `images` are the stored pictures' addresses, each as {img}. */
  create: (questionId: Id, type: number | string, content: string, phone?: string, images?: ErrorCorrectionBody['images']) =>
    http.post<null, ErrorCorrectionBody>('error_corrections', { data: { questionId, type, content, phone, images } }),
}

export const reportApi = {
  /** The caller's feedback record goes as the body unchanged. */
  create: (record: ReportBody) => http.post<null, ReportBody>('reports', { data: record }),
}

export const reportRecordApi = {
  create: (status: ReportRecordBody['status']) => http.post<null, ReportRecordBody>('user/report_records', { data: { status } }),
}

export const msgApi = {
  /** Polled on a timer, so it stays out of the developer log. */
  poll: () => http.get<NewMsgReply>('msgs/new', { log: false }),
  report: () => http.get('msgs/report'),
}
