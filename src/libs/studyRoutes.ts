// Routes to the study pages that several screens open, on the page names of pageRoutes; values
// are encoded into the query.
import config from '@/config'
import { withQuery } from '@/libs/url'
import { examTitle } from '@/libs/examRules'
import { pagePath } from '@/libs/pageRoutes'

/** The selected questions of a subject, practised without the ad gate. */
export const selectedQuestionsRoute = (kemu: string): string =>
  withQuery(pagePath('detail'), [
    ['type', 'jingxuan'],
    ['title', '精选题库'],
    ['kemu', kemu],
  ])

export const practiceStartRoute = (kemu: string, type: string, title: string): string =>
  withQuery(pagePath('lianxi_start'), [
    ['kemu', kemu],
    ['type', type],
    ['title', title],
  ])

/** The lesson list of the lecture course, scrolled to the lessons of a set when one is given. */
export const lectureListRoute = (tagId?: string): string =>
  withQuery(pagePath('course_list'), [
    ['courseId', config.lectureCourseId],
    ['tagId', tagId, 'optional'],
  ])

/** The secret papers are those of subject 1, whichever page leads to them. */
export const SECRET_PAPERS_ROUTE = pagePath('mijuan') + '?kemu=1'

/** The plain mock exam of a subject, under the subject's exam title. */
export const mockExamRoute = (kemu: string): string =>
  withQuery(pagePath('detail'), [
    ['type', 'moni'],
    ['title', examTitle(kemu)],
    ['kemu', kemu],
  ])

/** The examination-hall simulation of a subject. */
export const examHallRoute = (kemu: string): string => withQuery(pagePath('kaochang_moni_enter'), [['kemu', kemu]])
