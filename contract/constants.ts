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
