// The city list's letter groups as the page shows them: keys in upper case whatever case the
// server sends, in the server's order.
import type { CityRecord } from '#contract/common'

export interface CityGroup {
  key: string
  cities: CityRecord[]
}

export function cityGroups(map: Record<string, CityRecord[] | undefined> | undefined): CityGroup[] {
  return Object.entries(map ?? {}).map(([key, cities]) => ({ key: key.toUpperCase(), cities: cities ?? [] }))
}
