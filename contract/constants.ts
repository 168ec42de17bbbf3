// Plain values that app and server check input against, kept apart from the schemas so that a
// screen can import them without pulling in the schema library.

/** A mainland mobile number: the digit 1 and ten more digits, nothing else. */
export const MOBILE_PHONE = /^1\d{10}$/

/** The longest feedback text, in characters. */
export const REPORT_MAX_LENGTH = 200

/** The login providers that the development stand-in answers for. */
export const DEV_PROVIDERS = ['weixin', 'apple', 'toutiao'] as const
export type DevProvider = (typeof DEV_PROVIDERS)[number]

export const isDevProvider = (provider: string): provider is DevProvider => (DEV_PROVIDERS as readonly string[]).includes(provider)

/** The most pictures an error report carries. */
export const MAX_REPORT_PICTURES = 9

/** The longest contact text an error report keeps. */
export const MAX_CONTACT_LENGTH = 50

/** The longest contact, phone number and WeChat id a settle-in application keeps. */
export const SETTLE_IN_FIELD_MAX = 50

/** The longest keyword a school search takes. */
export const SCHOOL_KEYWORD_MAX = 50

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

// A Chinese keyboard often leaves a full stop or a blank after the address ("name@qq.com。"):
// neither can end an address, so both sides take them off before the check.
const TRAILING = /[\s。．.]+$/u

/** The typed address without the blanks and full stops (。．.) after it. */
export function trimMailEnd(typed: string): string {
  return typed.replace(TRAILING, '')
}
