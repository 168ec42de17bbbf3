// What is taken from a course product's chapters: the units the course home lists under
// "课程信息" (those of the chapter serving kemu 5), the subject-1 chapter of its video card, and
// the units and cover of the chapter of each subject the lesson player plays. A later chapter of
// a subject replaces an earlier one.
import type { ChapterRecord, JointRecord } from '#contract/fanzhishi'

export type PlayedSubject = 1 | 2 | 3

export interface CourseChapters {
  joints: JointRecord[]
  kemu1Chapter?: ChapterRecord
  /** The units of the chapters serving subjects 1, 2 and 3, for the lesson player. */
  subjectUnits: Partial<Record<PlayedSubject, JointRecord[]>>
  /** Those chapters' covers: the player's lessons show their chapter's cover. */
  subjectCovers: Partial<Record<PlayedSubject, string>>
}

export const isPlayedSubject = (kemu: unknown): kemu is PlayedSubject => kemu === 1 || kemu === 2 || kemu === 3

export function courseChapters(chapters: readonly ChapterRecord[]): CourseChapters {
  const out: CourseChapters = { joints: [], subjectUnits: {}, subjectCovers: {} }
  for (const c of chapters) {
    if (c.kemu === 5) out.joints = c.joints
    if (c.kemu === 1) out.kemu1Chapter = c
    if (isPlayedSubject(c.kemu)) {
      out.subjectUnits[c.kemu] = c.joints
      out.subjectCovers[c.kemu] = c.coverUrl
    }
  }
  return out
}
