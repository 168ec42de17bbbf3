// The test-item video courses of the practical subjects 2 and 3 (their ids are the build
// settings shared with the app), the subject-1 video course, the study documents and the hot
// searches. The narrated lesson videos and the covers are our own files under server/static/lecture/
// (scripts/make-course-media.ts makes them); each lesson lists its video's length.
import type { Database } from '../db'
import type { ServerSettings } from '../env'
import { LECTURE_COVER, LESSONS, lessonTagWriter, lessonUrl, lessonWriter, type LessonText } from './lecture'

/** A test-item lesson with the length of its video. */
export interface PracticalLesson extends LessonText {
  time: string
}

export interface PracticalCourse {
  subject: 2 | 3
  title: string
  lessons: PracticalLesson[]
}

export const PRACTICAL_COURSES: PracticalCourse[] = [
  {
    subject: 2,
    title: '科目二考试项目解析',
    lessons: [
      { id: 201, title: '倒车入库', desc: '看准后视镜里的库角，一把倒进、不压线。', readCount: 32410, time: '00:54' },
      { id: 202, title: '侧方停车', desc: '车身与库边平行，三次打方向盘入库。', readCount: 28764, time: '00:48' },
      { id: 203, title: '坡道定点停车和起步', desc: '定点停准，半联动起步不后溜。', readCount: 25108, time: '00:54' },
      { id: 204, title: '直角转弯', desc: '找准转向点，一次转到底。', readCount: 19332, time: '00:44' },
      { id: 205, title: '曲线行驶', desc: '车头沿外侧边线走，慢速均匀修方向。', readCount: 18045, time: '00:45' },
    ],
  },
  {
    subject: 3,
    title: '科目三考试项目解析',
    lessons: [
      { id: 301, title: '上车准备与起步', desc: '绕车一周检查，系好安全带，开左转向灯起步。', readCount: 22871, time: '00:50' },
      { id: 302, title: '直线行驶', desc: '看远不看近，方向盘小幅修正。', readCount: 17690, time: '00:45' },
      { id: 303, title: '加减挡位操作', desc: '按考官指令逐级加挡、逐级减挡。', readCount: 16502, time: '00:42' },
      { id: 304, title: '变更车道', desc: '打灯三秒、观察后方，再平稳变道。', readCount: 15233, time: '00:41' },
      { id: 305, title: '通过路口', desc: '减速观察，直行、左转、右转各有要点。', readCount: 14120, time: '00:48' },
      { id: 306, title: '靠边停车', desc: '右侧距离三十厘米以内，停稳后拉手刹。', readCount: 13987, time: '00:43' },
    ],
  },
]

export const HOT_SEARCHES: Array<[content: string, hot: 1 | 2]> = [
  ['驾驶证', 2],
  ['高速公路', 2],
  ['安全带', 1],
  ['超车', 1],
  ['饮酒', 1],
  ['黄灯', 1],
]

export const courseCover = (subject: 2 | 3): string => `/static/lecture/kemu${subject}-cover.svg`
export const lessonCover = (id: number): string => `/static/lecture/cover-${id}.svg`

function courseIdOf(server: ServerSettings, subject: 2 | 3): string {
  return subject === 2 ? server.kemu2CourseId : server.kemu3CourseId
}

/** Adds the missing courses and lessons; a subject without a course id has no course. */
export function seedPracticalCourses(db: Database, server: ServerSettings): number {
  const course = db.prepare('INSERT OR IGNORE INTO lecture_courses (id, title, cover_url) VALUES (?, ?, ?)')
  const lesson = lessonWriter(db)
  let added = 0
  for (const c of PRACTICAL_COURSES) {
    const id = courseIdOf(server, c.subject)
    if (!id) continue
    course.run(id, c.title, courseCover(c.subject))
    c.lessons.forEach((l, i) => {
      added += lesson(id, { ...l, cover: lessonCover(l.id) }, i).changes
    })
  }
  return added
}

/** The subject-1 video course that the home tab's "精讲视频课" tile opens; its id is fixed in the app. */
export const SUBJECT1_VIDEO_COURSE = { id: 'C000003', title: '精讲视频课' } as const

/** Its lessons are those of the lecture, under ids of their own (lesson 101 is 401 here). */
export const subject1LessonId = (lectureLessonId: number): number => lectureLessonId + 300

/** Adds the missing subject-1 video course and lessons; each plays the lecture lesson's video. */
export function seedSubject1VideoCourse(db: Database): number {
  db.prepare('INSERT OR IGNORE INTO lecture_courses (id, title, cover_url) VALUES (?, ?, ?)').run(
    SUBJECT1_VIDEO_COURSE.id,
    SUBJECT1_VIDEO_COURSE.title,
    LECTURE_COVER,
  )
  const lesson = lessonWriter(db)
  const tagLesson = lessonTagWriter(db)
  return LESSONS.reduce((added, l, i) => {
    const id = subject1LessonId(l.id)
    const changes = lesson(SUBJECT1_VIDEO_COURSE.id, { ...l, id, cover: LECTURE_COVER, url: lessonUrl(l.id) }, i).changes
    tagLesson(id, l.tags)
    return added + changes
  }, 0)
}

export function seedHotSearches(db: Database): number {
  const insert = db.prepare('INSERT OR IGNORE INTO hot_searches (content, hot, position) VALUES (?, ?, ?)')
  return HOT_SEARCHES.reduce((n, [content, hot], i) => n + insert.run(content, hot, i).changes, 0)
}

/**
 * The study documents: a course whose lessons are the document's page pictures and whose link
 * is the PDF itself (server/seed/documents.ts holds their texts; scripts/make-document.ts makes
 * both files).
 */
export const DOCUMENT_COURSES = [
  {
    id: 'doc000001',
    title: '科目一考前必背要点',
    url: '/static/docs/doc000001.pdf',
    pages: [
      { id: 8001, cover: '/static/docs/doc000001-1.png' },
      { id: 8002, cover: '/static/docs/doc000001-2.png' },
    ],
  },
  {
    id: 'doc000002',
    title: '科目四安全文明驾驶常识',
    url: '/static/docs/doc000002.pdf',
    pages: [
      { id: 8011, cover: '/static/docs/doc000002-1.png' },
      { id: 8012, cover: '/static/docs/doc000002-2.png' },
    ],
  },
] as const

export function seedDocumentCourses(db: Database): number {
  const course = db.prepare('INSERT OR IGNORE INTO lecture_courses (id, title, cover_url, url) VALUES (?, ?, ?, ?)')
  const lesson = lessonWriter(db)
  let added = 0
  for (const c of DOCUMENT_COURSES) {
    added += course.run(c.id, c.title, '', c.url).changes
    c.pages.forEach((p, i) => {
      const page = { id: p.id, title: `第${i + 1}页`, desc: '', readCount: 0, time: '', cover: p.cover, url: p.cover }
      added += lesson(c.id, page, i).changes
    })
  }
  return added
}
