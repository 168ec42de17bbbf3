// JSON schemas shared by the routes of the question bank.

/** A subject as the app sends it, number or decimal text; 5 is the truck class's full-score study. */
export const kemuField = { type: 'integer', minimum: 1, maximum: 5 } as const

export const idField = { type: 'integer', minimum: 1, maximum: 999999999 } as const

/** A list type such as "shunxu" or "tag_12"; which names exist is checked by the route. */
export const listTypeField = { type: 'string', minLength: 1, maxLength: 40 } as const

/** The query naming a practice set by `tagId`: its list type or a bare tag id. */
export const tagIdQuery = {
  type: 'object',
  required: ['tagId'],
  properties: { tagId: listTypeField },
  additionalProperties: false,
} as const

/** 1 limits the wrong-answer book or the favourites to what was added today. */
export const todayField = { type: 'integer', enum: [0, 1] } as const

/** Search keywords: a stem or an option must contain them. */
export const kwsField = { type: 'string', maxLength: 50 } as const

export const kemuQuery = {
  type: 'object',
  properties: { kemu: kemuField },
  additionalProperties: false,
} as const

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idField },
} as const

export const questionIdBody = {
  type: 'object',
  required: ['questionId'],
  properties: { questionId: idField, kemu: kemuField },
} as const

const listItem = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer' }, status: { type: 'integer' }, result: { type: 'string' } },
} as const

export const listPayload = {
  type: 'object',
  required: ['list', 'lastQuestionId'],
  properties: { list: { type: 'array', items: listItem }, lastQuestionId: { type: ['integer', 'null'] } },
} as const

/** A payload {list} of records described by `item`. */
export function listOf(item: object) {
  return { type: 'object', required: ['list'], properties: { list: { type: 'array', items: item } } } as const
}

export const namedSet = {
  type: 'object',
  required: ['id', 'title'],
  properties: { id: { type: 'integer' }, title: { type: 'string' }, count: { type: 'integer' } },
} as const
