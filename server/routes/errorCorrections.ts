// Reports of faulty questions: the text, the type of fault, a contact and up to nine pictures
// that the learner uploaded to our picture storage before.
import { ok, refuse } from '../http/envelope'
import { insertErrorCorrection } from '../repo/errorCorrections'
import { questionRow } from '../repo/questions'
import { markNamed } from '../repo/pictures'
import { picturePath } from '../uploads/addresses'
import { noData, noQuery, okReply } from '#contract/envelope'
import { errorCorrectionBody } from '#contract/errorCorrections'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { ownPictureKey } from './uploads'
import { write } from '../writes'

const NO_QUESTION = '题目不存在'
const BAD_PICTURE = '图片地址不对，请重新上传'

export const errorCorrectionRoutes: RouteArea = (api, { db }) => {
  api.post(
    '/error_corrections',
    { config: { quota: 'report' }, schema: { body: errorCorrectionBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const b = request.body
      if (!questionRow(db, b.questionId)) refuse(NO_QUESTION, 404)
      // A report keeps only pictures the learner uploaded here for reports, as their paths on our server.
      const keys = (b.images ?? []).map((i) => ownPictureKey(db, request, userId, i.img, 'error_report') ?? refuse(BAD_PICTURE))
      const images = keys.map(picturePath)
      const report = { userId, questionId: b.questionId, type: b.type, content: b.content, phone: b.phone ?? '', images }
      await write(db, () => {
        insertErrorCorrection(db, report)
        markNamed(db, keys)
      })
      return ok(null)
    },
  )
}
