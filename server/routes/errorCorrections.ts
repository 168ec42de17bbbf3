// Reports of faulty questions: the text, the type of fault, a contact and up to nine pictures
// that the learner uploaded to our picture storage before.
import { ok, refuse } from '../http/envelope'
import { insertErrorCorrection } from '../repo/errorCorrections'
import { questionRow } from '../repo/questions'
import { uploadsDir } from '../uploads/pictures'
import { noData, noQuery, okReply } from '#contract/envelope'
import { errorCorrectionBody } from '#contract/errorCorrections'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { storedKeyOf } from './uploads'
import { write } from '../writes'

const NO_QUESTION = '题目不存在'
const BAD_PICTURE = '图片地址不对，请重新上传'

export const errorCorrectionRoutes: RouteArea = (api, { db, settings }) => {
  const dir = uploadsDir(settings)

  api.post(
    '/error_corrections',
    { config: { quota: 'report' }, schema: { body: errorCorrectionBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const b = request.body
      if (!questionRow(db, b.questionId)) refuse(NO_QUESTION, 404)
      const images = (b.images ?? []).map((i) => i.img)
      // A report keeps only pictures stored here: addresses under our picture host, of stored keys.
      if (!images.every((img) => storedKeyOf(request, dir, img) !== null)) refuse(BAD_PICTURE)
      const report = { userId, questionId: b.questionId, type: b.type, content: b.content, phone: b.phone ?? '', images }
      await write(db, () => insertErrorCorrection(db, report))
      return ok(null)
    },
  )
}
