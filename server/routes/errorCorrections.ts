// Reports of faulty questions: the text, the type of fault, a contact and up to nine pictures
// that the learner uploaded to our picture storage before.
import type { FastifyRequest } from 'fastify'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { ok, refuse } from '../http/envelope'
import { insertErrorCorrection } from '../repo/errorCorrections'
import { questionRow } from '../repo/questions'
import { UPLOAD_KEY, uploadsDir } from '../uploads/pictures'
import { noData, noQuery, okReply } from '#contract/envelope'
import { errorCorrectionBody } from '#contract/errorCorrections'
import type { RouteArea } from './context'
import { learnerOf } from './learner'
import { imgHostOf } from './uploads'

const NO_QUESTION = '题目不存在'
const BAD_PICTURE = '图片地址不对，请重新上传'

export const errorCorrectionRoutes: RouteArea = (api, { db, settings }) => {
  const dir = uploadsDir(settings)

  /** A report keeps only pictures stored here: addresses under our picture host, of stored keys. */
  const isStored = (request: FastifyRequest, img: string): boolean => {
    const prefix = imgHostOf(request) + '/'
    const key = img.startsWith(prefix) ? img.slice(prefix.length) : ''
    return UPLOAD_KEY.test(key) && existsSync(join(dir, key))
  }

  api.post(
    '/error_corrections',
    { config: { quota: 'report' }, schema: { body: errorCorrectionBody, querystring: noQuery, response: okReply(noData) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const b = request.body
      if (!questionRow(db, b.questionId)) refuse(NO_QUESTION, 404)
      const images = (b.images ?? []).map((i) => i.img)
      if (!images.every((img) => isStored(request, img))) refuse(BAD_PICTURE)
      insertErrorCorrection(db, { userId, questionId: b.questionId, type: b.type, content: b.content, phone: b.phone ?? '', images })
      return ok(null)
    },
  )
}
