// Logging a device in automatically, out, and deleting its account.
import Type, { type Static } from 'typebox'
import { cityRecord } from './common'
import { anyObject } from './keywords'
import { settingsRecord, userRecord } from './user'

export const autoLoginBody = Type.Object({
  provider: Type.Optional(Type.String({ maxLength: 32 })),
  authResult: Type.Optional(anyObject),
})
export type AutoLoginBody = Static<typeof autoLoginBody>

export const autoLoginReply = Type.Object({ user: userRecord, settings: settingsRecord, location: cityRecord })
export type AutoLoginReply = Static<typeof autoLoginReply>
