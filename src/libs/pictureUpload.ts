// Pictures of the learner to our picture storage: one upload token, then every picture at once,
// each under its own random key in the folder given. The addresses come back in the order the
// uploads finish. Any failure rejects: pictures the storage refused for what they are (kind,
// size) reject together as `PicturesRefused` with the storage's words, so the caller can drop
// them; another refusal with words (the day's budget) as `UploadRefused`; anything else (the
// token, the network, a reply without a key) rejects as it came.
import { commonApi } from '@/libs/api'
import { PICTURE_REFUSALS } from '#contract/constants'
import type { UploadReply } from '#contract/uploads'
import { uploadFile } from '@/platform/upload'

export type PictureFolder = 'error_report' | 'avatar'

const UPLOAD_TIMEOUT = 60000

/** A storage key: the folder and the base-36 digits of a random fraction. */
export function pictureKey(folder: PictureFolder): string {
  return `${folder}/${Math.random().toString(36).slice(2)}`
}

/** The pictures the storage refused, each with the storage's words. */
export class PicturesRefused extends Error {
  constructor(readonly refused: Array<{ path: string; msg: string }>) {
    super(`pictures refused: ${refused.map((r) => r.msg).join('; ')}`)
    this.name = 'PicturesRefused'
  }
}

/** The storage refused an upload for something else than the picture; `msg` says what. */
export class UploadRefused extends Error {
  constructor(readonly msg: string) {
    super(`upload refused: ${msg}`)
    this.name = 'UploadRefused'
  }
}

class Refused {
  constructor(
    readonly path: string,
    readonly msg: string,
  ) {}
}

/** The key in the upload's reply body (JSON, surrounding blanks trimmed). */
function storedKey(body: string): string {
  const key = (JSON.parse(body.trim()) as Partial<UploadReply>).key
  if (typeof key !== 'string' || !key) throw new Error('upload reply without a key')
  return key
}

/** The words of a refusal body ({status, msg}); '' when it carries none. */
function refusalWords(body: string): string {
  try {
    const msg = (JSON.parse(body.trim()) as { msg?: unknown }).msg
    return typeof msg === 'string' ? msg : ''
  } catch {
    return ''
  }
}

// Only refusals for the picture itself (its kind, its size) say something about that picture; an
// expired token or a quota says nothing about it, and the picture may go again.
const REFUSED_FOR_THE_PICTURE = new Set<string>(Object.values(PICTURE_REFUSALS))

export async function uploadPictures(paths: string[], folder: PictureFolder): Promise<string[]> {
  const { token, imgHost, url } = (await commonApi.getUploadToken()).data.data
  const addresses: string[] = []
  const outcomes = await Promise.allSettled(
    paths.map(async (filePath) => {
      const reply = await uploadFile({ url, filePath, name: 'file', formData: { token, key: pictureKey(folder) }, timeout: UPLOAD_TIMEOUT })
      if (reply.statusCode !== 200) {
        const msg = refusalWords(reply.data)
        if (REFUSED_FOR_THE_PICTURE.has(msg)) throw new Refused(filePath, msg)
        throw msg ? new UploadRefused(msg) : new Error(`upload refused: ${reply.statusCode}`)
      }
      addresses.push(`${imgHost}/${storedKey(reply.data)}`)
    }),
  )
  const failures = outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason as unknown] : []))
  const refused = failures.filter((f): f is Refused => f instanceof Refused)
  if (refused.length) throw new PicturesRefused(refused.map(({ path, msg }) => ({ path, msg })))
  if (failures.length) throw failures[0]
  return addresses
}
