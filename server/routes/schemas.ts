// JSON schemas shared by the routes: the success envelope and the records it carries. Reply
// schemas also keep anything not listed (internal columns) out of the answers.

/** The schemas of a route's success answer carrying `data`. */
export function okReply(data: object) {
  return {
    200: {
      type: 'object',
      required: ['status', 'msg', 'data'],
      properties: { status: { type: 'integer' }, msg: { type: 'string' }, data },
    },
  } as const
}

export const noData = { type: 'null' } as const

/** For routes that take no query: unknown query fields are dropped. */
export const noQuery = { type: 'object', properties: {}, additionalProperties: false } as const

export const citySchema = {
  type: 'object',
  required: ['name', 'code'],
  properties: { name: { type: 'string' }, code: { type: 'integer' } },
} as const

export const userSchema = {
  type: 'object',
  required: ['id', 'userId', 'account', 'name', 'avatarUrl', 'phone', 'carType', 'kemu', 'answerCount', 'auths', 'anonymous'],
  properties: {
    id: { type: 'integer' },
    userId: { type: 'integer' },
    account: { type: 'string' },
    name: { type: 'string' },
    avatarUrl: { type: 'string' },
    phone: { type: 'string' },
    carType: { type: 'integer' },
    kemu: { type: 'integer' },
    answerCount: { type: 'integer' },
    auths: { type: 'array', items: { type: 'object', properties: { provider: { type: 'string' } } } },
    anonymous: { type: 'boolean' },
  },
} as const

/** A payload {user} carrying the learner's record. */
export const userPayload = { type: 'object', required: ['user'], properties: { user: userSchema } } as const

/** The settings record is open: operators may add fields the app reads. */
export const settingsSchema = { type: 'object', additionalProperties: true } as const
