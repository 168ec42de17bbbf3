// Pictures of the learner to our picture storage: one upload token, then every picture at once,
// each under its own random key in the folder given. The addresses come back in the order the
// uploads finish; any failure (the token, one upload, a reply without a key) rejects.
import { commonApi } from '@/libs/api'
import type { UploadReply } from '#contract/uploads'
import { uploadFile } from '@/platform/upload'

export type PictureFolder = 'error_report' | 'avatar'

const UPLOAD_TIMEOUT = 60000

/** A storage key: the folder and the base-36 digits of a random fraction. */
export function pictureKey(folder: PictureFolder): string {
  return `${folder}/${Math.random().toString(36).slice(2)}`
}

/** The key in the upload's reply body (JSON, surrounding blanks trimmed). */
function storedKey(body: string): string {
  const key = (JSON.parse(body.trim()) as Partial<UploadReply>).key
  if (typeof key !== 'string' || !key) throw new Error('upload reply without a key')
  return key
}

export async function uploadPictures(paths: string[], folder: PictureFolder): Promise<string[]> {
  const { token, imgHost, url } = (await commonApi.getUploadToken()).data.data
  const addresses: string[] = []
  await Promise.all(
    paths.map(async (filePath) => {
      const reply = await uploadFile({ url, filePath, name: 'file', formData: { token, key: pictureKey(folder) }, timeout: UPLOAD_TIMEOUT })
      if (reply.statusCode !== 200) throw new Error(`upload refused: ${reply.statusCode}`)
      addresses.push(`${imgHost}/${storedKey(reply.data)}`)
    }),
  )
  return addresses
}
