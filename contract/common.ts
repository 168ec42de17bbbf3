// The app frame's routes that are not about the account: reachability, updates, cities, usage.
import Type, { type Static } from 'typebox'
import { mapOf } from './keywords'

export const cityRecord = Type.Object({ name: Type.String(), code: Type.Integer() })
export type CityRecord = Static<typeof cityRecord>

/** The update the app offers, or null when the app is current. */
export const updateReply = Type.Unsafe<{ title?: string; desc?: string; url?: string; showClose?: boolean } | null>({
  type: ['object', 'null'],
  properties: { title: Type.String(), desc: Type.String(), url: Type.String(), showClose: Type.Boolean() },
})
export type UpdateReply = Static<typeof updateReply>

/** The hot cities, and every city by the initial letter of its name. */
export const cityListReply = Type.Object({ hot: Type.Array(cityRecord), map: mapOf(Type.Array(cityRecord)) })
export type CityListReply = Static<typeof cityListReply>

export const usageEvent = Type.Object({ name: Type.String({ minLength: 1, maxLength: 100 }), t: Type.Integer({ minimum: 0 }) })
export type UsageEvent = Static<typeof usageEvent>

/** The text of a scanned code (not served yet). */
export const scanBody = Type.Object({ str: Type.String() })
export type ScanBody = Static<typeof scanBody>

/** A position as "latitude,longitude", for the city it lies in (not served yet). */
export const mapCityBody = Type.Object({ location: Type.String() })
export type MapCityBody = Static<typeof mapCityBody>

export const eventsBody = Type.Object({ events: Type.Array(usageEvent, { maxItems: 1000 }) })
export type EventsBody = Static<typeof eventsBody>
