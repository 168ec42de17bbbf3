// What the course home takes from a product's chapters: the units it lists under "课程信息"
// (those of the chapter serving kemu 5), the subject-1 chapter of its video card, and the units
// each practical subject's player plays. A later chapter of a subject replaces an earlier one.
import type { ChapterRecord, JointRecord } from '#contract/fanzhishi'

export interface CourseChapters {
  joints: JointRecord[]
  kemu1Chapter?: ChapterRecord
  /** The units of the chapters serving subjects 1, 2 and 3, for the lesson player. */
  subjectUnits: Partial<Record<1 | 2 | 3, JointRecord[]>>
}

export function courseChapters(chapters: readonly ChapterRecord[]): CourseChapters {
  const out: CourseChapters = { joints: [], subjectUnits: {} }
  for (const c of chapters) {
    if (c.kemu === 5) out.joints = c.joints
    if (c.kemu === 1) out.kemu1Chapter = c
    if (c.kemu === 1 || c.kemu === 2 || c.kemu === 3) out.subjectUnits[c.kemu] = c.joints
  }
  return out
}
