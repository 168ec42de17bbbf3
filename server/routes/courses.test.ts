import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { BANK_STATIC_DIR } from '../http/bankStatic'
import { HOT_SEARCHES, PRACTICAL_COURSES, SUBJECT1_VIDEO_COURSE, subject1LessonId } from '../seed/courses'
import { LESSONS } from '../seed/lecture'
import { learnerApp } from '../testing/app'
import { data, refusal } from '../testing/bank'

const t = learnerApp()

const courseIdOf = (subject: 2 | 3) => (subject === 2 ? t.settings.kemu2CourseId : t.settings.kemu3CourseId)

describe('courses', () => {
  it.each(PRACTICAL_COURSES.map((c) => [c.subject, c] as const))(
    'subject %i: the course under its build-setting id, lessons in order',
    async (subject, seed) => {
      const course = await data(t, 'GET', `courses/${courseIdOf(subject)}`, { token: t.token })
      expect(course).toMatchObject({
        id: courseIdOf(subject),
        title: seed.title,
        coverUrl: `/static/lecture/kemu${subject}-cover.svg`,
        url: '',
      })
      expect(course.contents.map((c: { id: number; title: string }) => [c.id, c.title])).toEqual(seed.lessons.map((l) => [l.id, l.title]))
      expect(course.contents[0]).toEqual({
        id: seed.lessons[0].id,
        title: seed.lessons[0].title,
        url: `/static/lecture/lesson-${seed.lessons[0].id}.mp4`,
        coverUrl: `/static/lecture/cover-${seed.lessons[0].id}.svg`,
        desc: seed.lessons[0].desc,
        time: seed.lessons[0].time,
        readCount: seed.lessons[0].readCount,
        tags: [],
      })
    },
  )

  it('the lecture course is a course too', async () => {
    const course = await data(t, 'GET', `courses/${t.settings.lectureCourseId}`, { token: t.token })
    expect(course.contents.map((c: { id: number }) => c.id)).toEqual(LESSONS.map((l) => l.id))
  })

  it('the subject-1 video course plays the lecture lessons under ids of its own', async () => {
    const course = await data(t, 'GET', `courses/${SUBJECT1_VIDEO_COURSE.id}`, { token: t.token })
    expect(course).toMatchObject({ id: 'C000003', title: SUBJECT1_VIDEO_COURSE.title, coverUrl: '/static/lecture/cover.svg' })
    expect(course.contents.map((c: { id: number; title: string; url: string }) => [c.id, c.title, c.url])).toEqual(
      LESSONS.map((l) => [subject1LessonId(l.id), l.title, `/static/lecture/lesson-${l.id}.mp4`]),
    )
    const video = await t.app.inject({ method: 'GET', url: course.contents[0].url })
    expect(video.statusCode).toBe(200)
  })

  it('one lesson by its id, with its tags', async () => {
    expect(await data(t, 'GET', 'courses/contents/107', { token: t.token })).toMatchObject({
      id: 107,
      tags: [{ tagId: 'jingxuan' }, { tagId: 'tag_10026' }],
    })
  })

  it.each([
    ['courses/nosuch001', '课程不存在'],
    ['courses/contents/999', '课程内容不存在'],
    ['courses/contents/abc', '参数错误：id 的类型不对'],
  ])('%s is refused', async (path, msg) => {
    expect(await refusal(t, 'GET', path, { token: t.token })).toBe(msg)
  })

  it('asks for a login', async () => {
    expect((await t.call('GET', `courses/${t.settings.kemu2CourseId}`)).body).toMatchObject({ status: 1, data: null })
  })

  // Each lesson the seed names has its video, small enough to commit, and cover on disk.
  it.each([...LESSONS.map((l) => l.id), ...PRACTICAL_COURSES.flatMap((c) => c.lessons.map((l) => l.id))])(
    'lesson %i has its files',
    (id) => {
      const video = join(BANK_STATIC_DIR, 'lecture', `lesson-${id}.mp4`)
      expect(statSync(video).size).toBeGreaterThan(0)
      expect(statSync(video).size).toBeLessThan(400_000)
      if (id >= 200) expect(existsSync(join(BANK_STATIC_DIR, 'lecture', `cover-${id}.svg`))).toBe(true)
    },
  )

  it('serves a lesson video and cover where the lesson says', async () => {
    const { contents } = await data(t, 'GET', `courses/${t.settings.kemu3CourseId}`, { token: t.token })
    const video = await t.app.inject({ method: 'GET', url: contents[0].url })
    expect([video.statusCode, video.headers['content-type']]).toEqual([200, 'video/mp4'])
    expect((await t.app.inject({ method: 'GET', url: contents[0].coverUrl })).headers['content-type']).toMatch(/^image\/svg\+xml/)
  })

  // Phone browsers on WebKit play no video that is served only whole.
  it('serves a lesson video in byte ranges', async () => {
    const { contents } = await data(t, 'GET', `courses/${t.settings.kemu3CourseId}`, { token: t.token })
    const whole = await t.app.inject({ method: 'GET', url: contents[0].url })
    const part = await t.app.inject({ method: 'GET', url: contents[0].url, headers: { range: 'bytes=0-7' } })
    expect(part.statusCode).toBe(206)
    expect(part.headers).toMatchObject({
      'accept-ranges': 'bytes',
      'content-range': `bytes 0-7/${whole.rawPayload.length}`,
      'content-type': 'video/mp4',
    })
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(0, 8))
  })
})

describe('hot searches', () => {
  it('lists the seeded hot searches in order', async () => {
    expect(await data(t, 'GET', 'search/hot', { token: t.token })).toEqual({
      list: HOT_SEARCHES.map(([content, hot]) => ({ content, hot })),
    })
  })
})
