// Local questions belong to one region: a city (its own code, e.g. 440300 for Shenzhen) or a
// whole municipality or province (a code ending in 0000, e.g. 110000 for Beijing). A mixed list
// or an exam paper holds the national questions and the local ones of the learner's region only;
// the local-question sets themselves stay open to everyone.

const CITY_CODE = /^\d{6}$/

/**
 * The city a request names in its `location` header: its six-digit code, '' for a city without
 * one (or a value that is no code), undefined when the header is absent.
 */
export function headerCityCode(value: string | string[] | undefined): string | undefined {
  if (value === undefined) return undefined
  const text = (Array.isArray(value) ? value[0] : value).trim()
  return CITY_CODE.test(text) ? text : ''
}

/** The codes whose local questions apply in a city: its own and its province's. */
export function regionCodes(cityCode: string): string[] {
  if (!CITY_CODE.test(cityCode)) return []
  const province = `${cityCode.slice(0, 2)}0000`
  return province === cityCode ? [cityCode] : [cityCode, province]
}

/** A WHERE fragment keeping the national questions and those of the city's region, with its parameters. */
export function regionWhere(cityCode: string, column = 'city_code'): { sql: string; params: string[] } {
  const codes = regionCodes(cityCode)
  if (codes.length === 0) return { sql: `${column} = ''`, params: [] }
  return { sql: `(${column} = '' OR ${column} IN (${codes.map(() => '?').join(', ')}))`, params: codes }
}
