// Every page address of the app: the route table and every link name their pages here. Also the
// routes pages build for one another, and the checks on ids that arrive in routes (share links
// are outside input and end up in request paths).
import config from '@/config'
import { withQuery } from '@/libs/url'
import { examTitle } from '@/libs/examRules'

/**
 * The app's pages by folder name. Some are linked to before they are built: a link to a page
 * missing from the route table does nothing.
 */
export type PageName =
  | 'home'
  | 'mine'
  | 'detail'
  | 'lianxi_start'
  | 'detail_end'
  | 'exam_start'
  | 'exam_result'
  | 'exam_score'
  | 'tag'
  | 'kaochang_moni_enter'
  | 'kaochang_moni'
  | 'location_question'
  | 'mijuan'
  | 'course_list'
  | 'course_video'
  | 'shorthand'
  | 'webview'
  | 'search'
  | 'search_detail'
  | 'select_local'
  | 'error_report'
  | 'mine_wrong'
  | 'mine_collect'
  | 'user'
  | 'setting'
  | 'video_detail'
  | 'icon_category'
  | 'icon'
  | 'icon_detail'
  | 'shorthand_detail'
  | 'about'
  | 'report'
  | 'splash'
  | 'account'
  | 'pdf_detail'
  | 'course_home'
  | 'school_home'
  | 'school_info'
  | 'coach_info'
  | 'join_us'
  | 'settle_in'
  | 'username'
  | 'unregister'
  | 'personalization'
  | 'personalization_detail'
  | 'course_enter'
  | 'joint_detail'
  | 'product_detail'
  | 'mine_course'

/** Pages kept in another page's folder, beside the page that leads to them. */
const IN_FOLDER: Partial<Record<PageName, string>> = {
  personalization: 'setting',
  personalization_detail: 'setting',
}

/** A page's route as the route table and the share cards name it: "pages/x/x" ("pages/folder/x" for the few kept elsewhere). */
export const pageRoute = (name: PageName): string => `pages/${IN_FOLDER[name] ?? name}/${name}`

/** The address that opens a page: its route with the leading "/", before any query. */
export const pagePath = (name: PageName): string => '/' + pageRoute(name)

/** The hand-out page of a document lives in the document page's folder. */
export const RESOURCE_DETAIL_PAGE = 'pages/pdf_detail/resource_detail'

/** The hand-out page of the document course `id`: its link copied or mailed. */
export const resourceDetailRoute = (id: string): string => withQuery('/' + RESOURCE_DETAIL_PAGE, [['id', id]])

/** What the practice page sends as `kemu` when its visit has no subject (a shared question). */
export const NO_KEMU = 'undefined'

export interface VisitFigures {
  type: string
  time: number
  kemu?: string
  problemNum: number
  errorNum: number
}

function visitQuery(f: VisitFigures): string {
  const kemu = f.kemu ? f.kemu : NO_KEMU
  return `type=${encodeURIComponent(f.type)}&time=${f.time}&kemu=${encodeURIComponent(kemu)}&problemNum=${f.problemNum}&errorNum=${f.errorNum}`
}

export const resultRoute = (f: VisitFigures): string => pagePath('detail_end') + '?' + visitQuery(f)
export const scoreRoute = (f: VisitFigures): string => pagePath('exam_score') + '?' + visitQuery(f)

/** A question id as it may come in a route: decimal digits only. */
export function isQuestionId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  return typeof value === 'string' && /^[0-9]{1,15}$/.test(value)
}

/**
 * The `list` of a route: URI-encoded JSON of entries {id}. Only a list whose every entry has a
 * valid id is taken; anything else gives null.
 */
export function parseRouteList(text: string): Array<{ id: number }> | null {
  let value: unknown
  try {
    value = JSON.parse(decodeURIComponent(text))
  } catch {
    try {
      value = JSON.parse(text)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  const out: Array<{ id: number }> = []
  for (const entry of value) {
    if (!entry || typeof entry !== 'object' || !isQuestionId((entry as { id?: unknown }).id)) return null
    out.push({ id: Number((entry as { id: unknown }).id) })
  }
  return out
}

// Routes to the study pages that several screens open; values are encoded into the query.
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

/** The hall exam itself, which the hall's rules page replaces itself with. */
export const hallExamRoute = (kemu: string): string => withQuery(pagePath('kaochang_moni'), [['kemu', kemu]])
