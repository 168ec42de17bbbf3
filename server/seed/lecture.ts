// The lecture course that the question view and the practice start page read: a few lessons,
// each explaining some practice sets (by list type) and some questions. Every lesson's video is
// a short narrated lesson of ours under server/static/lecture/ (scripts/make-course-media.ts makes
// it), and each lists its video's length.
// Lessons of every course are written the same way, by lessonWriter below.
import type { RunResult } from 'better-sqlite3'
import type { Database } from '../db'

/** What every seeded lesson, of any course, says about itself. */
export interface LessonText {
  id: number
  title: string
  desc: string
  readCount: number
}

export interface LessonSeed extends LessonText {
  time: string
  /** List types the lesson explains; a lesson of a topic (tag_<id>) also explains its first questions. */
  tags: string[]
}

export const LECTURE_TITLE = '3小时精讲'
export const LECTURE_COVER = '/static/lecture/cover.svg'
/** Questions of each topic that a lesson of the topic is linked to. */
export const QUESTIONS_PER_TOPIC = 3

export const LESSONS: LessonSeed[] = [
  {
    id: 101,
    title: '信号灯与交警手势',
    desc: '红灯、黄灯、闪光灯和八种手势，一次分清。',
    time: '01:22',
    readCount: 15230,
    tags: ['tag_1'],
  },
  {
    id: 102,
    title: '看懂交通标志',
    desc: '警告、禁令、指示、指路标志的颜色和形状规律。',
    time: '01:03',
    readCount: 12873,
    tags: ['tag_2'],
  },
  { id: 103, title: '道路交通标线', desc: '实线、虚线、黄线、白线各管什么。', time: '01:00', readCount: 9021, tags: ['tag_3'] },
  { id: 104, title: '速度与车距里的数字', desc: '限速和安全距离的数字，配合口诀记忆。', time: '01:10', readCount: 20110, tags: ['tag_5'] },
  { id: 105, title: '高速公路行车规定', desc: '车道速度、能见度和故障停车的规定。', time: '01:22', readCount: 11456, tags: ['tag_6'] },
  { id: 106, title: '记分与违法处罚', desc: '一次记12分、9分、6分的情形归类。', time: '01:12', readCount: 18764, tags: ['tag_10'] },
  { id: 107, title: '易错题串讲', desc: '最容易丢分的题目逐题讲解。', time: '01:03', readCount: 25342, tags: ['tag_10026', 'jingxuan'] },
  {
    id: 108,
    title: '单选题与判断题的答题方法',
    desc: '读题抓关键词，排除明显错误的选项。',
    time: '00:56',
    readCount: 7788,
    tags: ['dan', 'panduan'],
  },
  {
    id: 109,
    title: '科目四安全驾驶要点',
    desc: '安全行车常识和科目四的易错题。',
    time: '00:57',
    readCount: 10501,
    tags: ['tag_21', 'tag_10045'],
  },
]

/** A length as the lesson lists show it: minutes and seconds, each of two digits ("01:05"). */
export function lessonTime(seconds: number): string {
  const whole = Math.round(seconds)
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`
}

/** Where a lesson's video is served from. */
export function lessonUrl(id: number): string {
  return `/static/lecture/lesson-${id}.mp4`
}

export interface LessonRow extends LessonText {
  time: string
  cover: string
  /** The video; lessonUrl(id) when absent. */
  url?: string
}

/** Adds a lesson at its place in a course unless its id exists. */
export function lessonWriter(db: Database): (courseId: string, lesson: LessonRow, position: number) => RunResult {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO lecture_contents (id, course_id, title, url, cover_url, description, duration, read_count, position)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  return (courseId, l, position) =>
    insert.run(l.id, courseId, l.title, l.url ?? lessonUrl(l.id), l.cover, l.desc, l.time, l.readCount, position)
}

/** Links a lesson to the practice sets it explains, named by their list types. */
export function lessonTagWriter(db: Database): (lessonId: number, tags: readonly string[]) => void {
  const insert = db.prepare('INSERT OR IGNORE INTO lecture_content_tags (content_id, tag_key) VALUES (?, ?)')
  return (lessonId, tags) => {
    for (const key of tags) insert.run(lessonId, key)
  }
}
