// The app's one global event channel, between pages that hold no reference to each other, and
// what each event carries.
import type { City } from '@/store/state'
import { createChannel } from '@/platform/events'

/** What the city list hands back in its return mode: the city tapped there. */
export interface SelectLocalPayload {
  city: City
}

export interface AppEvents {
  /** Sent by the root store when the vehicle class changed, with the new class, before the user record holds it. */
  changeCarType: [carType: number]
  /** Sent by the city list opened to pick a city for another page. */
  select_local: [choice: SelectLocalPayload]
}

export const { $on, $once, $off, $emit } = createChannel<AppEvents>()
