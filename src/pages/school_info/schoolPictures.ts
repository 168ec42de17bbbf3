// The school page's carousel: the school's own picture when it has one, then every ground's.
import type { SchoolDetail } from '#contract/schools'

export function schoolPictures(d: Pick<SchoolDetail, 'school' | 'fields'>): string[] {
  return [...(d.school.logoImg ? [d.school.logoImg512] : []), ...d.fields.map((f) => f.logoImg512)]
}

/** "<current> / <count>", the current picture counted from 1. */
export const pictureCounter = (current: number, count: number): string => `${current} / ${count}`
