// The lessons of a course product's subject chapter, which the course home hands to the root
// store (`setKemu1` … `setKemu3`): its video units, in order, as lessons of the player. Units
// have no cover or numeric id of their own, so each takes its position and its chapter's cover.
import type { CourseContent } from '#contract/courses'
import type { JointRecord } from '#contract/fanzhishi'
import { wholeUrl } from '@/libs/api/clients'

const isVideoUnit = (u: unknown): u is JointRecord =>
  !!u && typeof u === 'object' && (u as JointRecord).type === 1 && typeof (u as JointRecord).url === 'string'

export function unitLessons(units: unknown, chapterCover = ''): CourseContent[] {
  const coverUrl = chapterCover && wholeUrl(chapterCover)
  if (!Array.isArray(units)) return []
  return units.filter(isVideoUnit).map((u, i) => ({
    id: i + 1,
    title: u.title,
    url: wholeUrl(u.url),
    coverUrl,
    desc: '',
    time: '',
    readCount: 0,
    tags: [],
  }))
}
