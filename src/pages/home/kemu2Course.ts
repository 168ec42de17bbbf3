// What the practical-subject view shows: its three guide entries and the videos of its course.
import type { CourseReply } from '#contract/courses'
import { payloadOf, type Carrying } from '@/libs/api/payload'

export interface GuideIcon {
  img: string
  label: string
  /** The guide's address on the static-file host. */
  url: string
}

/** The part of a lesson record that the view uses. */
export interface CourseEntry {
  id: number
  title: string
  coverUrl: string
}

const GUIDES: Array<[img: string, label: string, page: string]> = [
  ['/static/kemu23/icon1.png', '考试标准', 'standard'],
  ['/static/kemu23/icon2.png', '考前必看', 'matter'],
  ['/static/kemu23/icon3.png', '考试流程', 'process'],
]

/** The guide pages of subject 2 or 3; `hostUrl` puts a path on the static-file host. */
export function guideIcons(subject: 2 | 3, hostUrl: (path: string) => string): GuideIcon[] {
  return GUIDES.map(([img, label, page]) => ({ img, label, url: hostUrl(`html/${page}_kemu${subject}.html`) }))
}

/** The lessons of a `courses/<id>` reply in the server's order; entries without an id are left out. */
export function courseContents(reply: Carrying<CourseReply>): CourseEntry[] {
  const contents = payloadOf(reply)?.contents
  if (!Array.isArray(contents)) return []
  return contents
    .filter((c) => !!c && typeof c === 'object' && Number.isSafeInteger(c.id))
    .map((c) => ({ id: c.id, title: String(c.title ?? ''), coverUrl: String(c.coverUrl ?? '') }))
}
