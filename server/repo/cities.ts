// The city list: a city is known by its administrative code.
import type { CityListReply as CityList, CityRecord as City } from '#contract/common'
import type { Database } from '../db'

/** The city of a learner who never chose one. */
export const DEFAULT_CITY: City = { name: '北京', code: 110000 }

export function cityByCode(db: Database, code: number): City | null {
  return (db.prepare('SELECT name, code FROM cities WHERE code = ?').get(code) as City | undefined) ?? null
}

export function cityList(db: Database): CityList {
  const hot = db.prepare('SELECT name, code FROM cities WHERE hot_rank IS NOT NULL ORDER BY hot_rank').all() as City[]
  const rows = db.prepare('SELECT name, code, pinyin FROM cities ORDER BY pinyin, code').all() as (City & { pinyin: string })[]
  const map: Record<string, City[]> = {}
  for (const { name, code, pinyin } of rows) (map[pinyin[0].toUpperCase()] ??= []).push({ name, code })
  return { hot, map }
}
