// Lessons of a course as the server sends them, for the course pages' tests.
import type { CourseContent } from '#contract/courses'

/** Lesson `id` with its own title, cover and video; `tags` are its topics. */
export const lesson = (id: number, over: Partial<CourseContent> = {}): CourseContent => ({
  id,
  title: `第${id}课`,
  url: `/static/lecture/lesson-${id}.mp4`,
  coverUrl: `/static/lecture/cover-${id}.svg`,
  desc: `第${id}课的要点`,
  time: '04:00',
  readCount: 1000 * id,
  tags: [],
  ...over,
})

/** Lessons 1 to n in list order. */
export const lessons = (n: number): CourseContent[] => Array.from({ length: n }, (_, i) => lesson(i + 1))
