// A city handed back by the city list, for a form that needs a city without changing the
// learner's own. The listener lives only as long as the component that asked: one that went
// away before the choice is never reached.
import { onBeforeUnmount } from 'vue'
import type { City } from '@/store/state'
import { pagePath } from '@/libs/pageRoutes'
import { withQuery } from '@/libs/url'
import { $off, $once, type SelectLocalPayload } from '@/libs/appEvents'
import { navigateTo } from '@/platform/router'

/** The global event the city list sends in its return mode. */
export const SELECT_LOCAL = 'select_local'

export type { SelectLocalPayload }

export function useCityChoice() {
  let listener: ((payload?: Partial<SelectLocalPayload>) => void) | null = null

  function forget(): void {
    if (listener) $off(SELECT_LOCAL, listener)
    listener = null
  }

  /** Opens the city list in its return mode; `chosen` receives the city tapped there. */
  function chooseCity(chosen: (city: City) => void): Promise<void> {
    forget()
    const mine = (payload?: Partial<SelectLocalPayload>) => {
      if (listener === mine) listener = null
      if (payload?.city) chosen(payload.city)
    }
    listener = mine
    $once(SELECT_LOCAL, mine)
    return navigateTo(withQuery(pagePath('select_local'), [['type', 'return']]))
  }

  onBeforeUnmount(forget)
  return { chooseCity }
}
