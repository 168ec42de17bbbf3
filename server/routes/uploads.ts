// Our stand-in for the object storage that takes the learners' pictures. `qiniu/upload/token`
// hands a learner a short-lived upload token with the two addresses of the storage; the upload
// and the stored pictures live outside the signed API at /uploads, since the app uploads with a
// plain multipart form and shows the pictures as plain browser requests.
import multipart from '@fastify/multipart'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { createReadStream, statSync } from 'node:fs'
import { ApiRefusal, ok, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import type { Database } from '../db'
import { addressSubject, bytesToday, isOwnPicture, learnerSubject, recordUpload } from '../repo/pictures'
import { UPLOADS_PATH } from '../uploads/addresses'
import {
  KeyTaken,
  MAX_PICTURE_BYTES,
  UPLOAD_KEY,
  pictureType,
  removePictures,
  storePicture,
  storedPicture,
  uploadsDir,
  type PictureFolder,
} from '../uploads/pictures'
import { issueUploadToken, spendUploadToken } from '../uploads/uploadTokens'
import { noQuery, okReply } from '#contract/envelope'
import { PICTURE_REFUSALS } from '#contract/constants'
import { uploadTokenReply, type UploadReply } from '#contract/uploads'
import type { RouteArea, RouteContext } from './context'
import { learnerOf } from './learner'
import { write } from '../writes'

const MSG = {
  badToken: '上传凭证无效或已过期',
  badKey: '文件名不对',
  keyTaken: '文件已存在',
  noFile: '缺少文件',
  ...PICTURE_REFUSALS,
  overBudget: '今日上传的图片已达上限，请明天再试',
  notMultipart: '参数错误：不支持的请求格式',
  brokenForm: '上传的表单不完整，请重试',
}

/** The address under which stored pictures are served (`imgHost`): a picture is that, "/" and its key. */
export const imgHostOf = (request: FastifyRequest): string => originOf(request) + UPLOADS_PATH

/**
 * The key of a picture that an address names, when the address is under our picture host for
 * this request, in the folder given, and the learner uploaded that picture here. Null for
 * anything else: another host, another learner's picture, a key never stored or removed.
 */
export function ownPictureKey(
  db: Database,
  request: FastifyRequest,
  userId: number,
  address: string,
  folder: PictureFolder,
): string | null {
  const prefix = imgHostOf(request) + '/'
  const key = address.startsWith(prefix) ? address.slice(prefix.length) : ''
  if (!UPLOAD_KEY.test(key) || !key.startsWith(folder + '/')) return null
  return isOwnPicture(db, userId, key) ? key : null
}

export const uploadTokenRoutes: RouteArea = (api, { db }) => {
  api.get(
    '/qiniu/upload/token',
    { config: { quota: 'uploadGrant' }, schema: { querystring: noQuery, response: okReply(uploadTokenReply) } },
    async (request) => {
      const { userId } = learnerOf(db, request)
      const token = await write(db, () => issueUploadToken(db, userId))
      return ok({ token, imgHost: imgHostOf(request), url: originOf(request) + UPLOADS_PATH })
    },
  )
}

interface UploadForm {
  fields: Record<string, string>
  file?: Buffer
}

/** The form's text fields and its one file, read whole (at most one picture's size). */
async function readForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) refuse(MSG.notMultipart, 415)
  const form: UploadForm = { fields: {} }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') form.fields[part.fieldname] = part.value
      } else if (part.fieldname === 'file' && !form.file) {
        form.file = await part.toBuffer()
      } else {
        part.file.resume()
      }
    }
  } catch (e) {
    const code = (e as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') refuse(MSG.tooLarge, 413)
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') refuse(MSG.notMultipart, 413)
    if (e instanceof ApiRefusal) throw e
    // Anything else the form reader meets is the form's own fault: cut short, a boundary that
    // is missing or not the one announced, a part header it cannot read.
    refuse(MSG.brokenForm)
  }
  return form
}

/** The upload (POST /uploads: the part "file" and the fields `token` and `key`) and the stored pictures. */
export function uploadRoutes(app: FastifyInstance, { db, settings }: RouteContext): void {
  const dir = uploadsDir(settings)

  app.register(async (scope) => {
    // Multipart forms are taken on this route only; the API keeps to JSON.
    await scope.register(multipart, {
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 4, fieldSize: 1024, parts: 6, headerPairs: 100 },
    })
    // A picture may take longer to arrive than other requests: the app waits a minute for it.
    const config = { quota: 'upload', requestTimeoutMs: settings.uploadTimeoutMs } as const
    scope.post(UPLOADS_PATH, { config }, async (request): Promise<UploadReply> => {
      const { fields, file } = await readForm(request)
      // The token first: without one the caller learns nothing, not even whether a key is taken.
      const userId = (await write(db, () => spendUploadToken(db, fields.token))) ?? refuse(MSG.badToken, 403)
      const key = fields.key ?? ''
      if (!UPLOAD_KEY.test(key)) refuse(MSG.badKey)
      if (!file) refuse(MSG.noFile)
      if (!pictureType(file)) refuse(MSG.notPicture, 415)
      // From the budget's check to the record nothing waits, so two uploads at once cannot both
      // take the last bytes of a day.
      const subjects = [learnerSubject(userId), addressSubject(request.ip)]
      const [learnerBytes, addressBytes] = bytesToday(db, subjects)
      const over = (spent: number, budget: number) => budget > 0 && spent + file.length > budget
      if (over(learnerBytes, settings.uploadBytesPerLearner) || over(addressBytes, settings.uploadBytesPerAddress)) {
        refuse(MSG.overBudget, 429)
      }
      try {
        storePicture(dir, key, file)
      } catch (e) {
        if (e instanceof KeyTaken) refuse(MSG.keyTaken, 409)
        throw e
      }
      // Checked again with the record, in one write: the write may wait for the database's lock,
      // and another upload may have taken the day's last bytes meanwhile.
      let recorded: boolean
      try {
        recorded = await write(db, () => {
          const [learnerNow, addressNow] = bytesToday(db, subjects)
          if (over(learnerNow, settings.uploadBytesPerLearner) || over(addressNow, settings.uploadBytesPerAddress)) return false
          recordUpload(db, { key, userId, bytes: file.length, subjects })
          return true
        })
      } catch (e) {
        // Unrecorded, the picture could never be named nor counted: it goes.
        removePictures(dir, [key])
        throw e
      }
      if (!recorded) {
        removePictures(dir, [key])
        refuse(MSG.overBudget, 429)
      }
      return { key }
    })
  })

  app.get<{ Params: { folder: string; name: string } }>(`${UPLOADS_PATH}/:folder/:name`, async (request, reply) => {
    const picture = storedPicture(dir, `${request.params.folder}/${request.params.name}`)
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    // A key is never stored twice, so its file never changes.
    return reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .header('content-length', statSync(picture.path).size)
      .type(picture.type)
      .send(createReadStream(picture.path))
  })
}
