// Pictures of the learners (error reports, avatars): the upload token and the upload's reply.
import Type, { type Static } from 'typebox'

/** `url` takes the uploads; a stored picture is served at `imgHost` + "/" + its key. */
export const uploadTokenReply = Type.Object({ token: Type.String(), imgHost: Type.String(), url: Type.String() })
export type UploadTokenReply = Static<typeof uploadTokenReply>

/** The body of a successful upload (outside the API's envelope). */
export const uploadReply = Type.Object({ key: Type.String() })
export type UploadReply = Static<typeof uploadReply>

/** The kinds of picture we store, read from a file's content on our side. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'] as const

/** The largest picture we store. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

/** The words of a refused picture, the same on the app's look before the upload and the server's. */
export const PICTURE_REFUSALS = {
  notPicture: '只能上传 JPEG、PNG、GIF 或 WebP 图片',
  tooLarge: '图片不能超过 5MB',
} as const

/**
 * Why a picture of this type and size would be refused; null when it may be sent. The app can
 * only go by the type its file system names, so the server still checks the content.
 */
export function pictureProblem(type: string, size: number): string | null {
  if (!(PICTURE_TYPES as readonly string[]).includes(type)) return PICTURE_REFUSALS.notPicture
  if (size > MAX_PICTURE_BYTES) return PICTURE_REFUSALS.tooLarge
  return null
}
