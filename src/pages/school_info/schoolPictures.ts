// The school page's carousel: the school's own picture when it has one, then every ground's
// that has one. Only real pictures are slides: a ground without a picture adds none, and a
// school without any shows an empty carousel counted "1 / 0".
import type { SchoolDetail } from '#contract/schools'

export function schoolPictures(d: Pick<SchoolDetail, 'school' | 'fields'>): string[] {
  const own = d.school.logoImg && d.school.logoImg512 ? [d.school.logoImg512] : []
  return [...own, ...d.fields.map((f) => f.logoImg512).filter((src) => !!src)]
}

/** "<current> / <count>", the current picture counted from 1. */
export const pictureCounter = (current: number, count: number): string => `${current} / ${count}`
