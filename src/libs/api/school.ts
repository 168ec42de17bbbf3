// Courses and their contents, driving schools, coaches and listing enquiries.
import type { ContentListReply, CourseContent, CourseReply } from '#contract/courses'
import type { CoachReply, SchoolDetail, SchoolListPayload } from '#contract/schools'
import type { RegistrationBody, SettleInBody } from '#contract/enquiries'
import { trimMailEnd } from '#contract/constants'
import type { MailBody } from '#contract/mail'
import { enc, withQuery } from '@/libs/url'
import { decrypted, http, type Id } from './clients'

export const courseApi = {
  info: (id: Id) => http.get<CourseReply>(`courses/${enc(id)}`),
  content: (id: Id) => http.get<CourseContent>(`courses/contents/${enc(id)}`),
  contentsByTag: (id: Id, tagId: Id) => http.get<ContentListReply>(withQuery(`courses/${enc(id)}/contentsByTag`, [['tagId', tagId]])),
  contentsByQuestion: (id: Id, questionId: Id) =>
    http.get<ContentListReply>(withQuery(`courses/${enc(id)}/contentsByQuestion`, [['questionId', questionId]])),
  postCourseToMail: (id: Id, mail: string) => http.post<null, MailBody>(`courses/${enc(id)}/mail`, { data: { mail: trimMailEnd(mail) } }),
}

export const schoolApi = {
  /** One page of schools near the position, decrypted with the passphrase extended by the page index. */
  async list(index: number = 0, lng?: number | string, lat?: number | string, type?: number | string, searchKWs?: string) {
    const path = withQuery('schools', [
      ['index', index],
      ['lng', lng],
      ['lat', lat],
      ['type', type],
      ['searchKWs', searchKWs, 'optional'],
    ])
    return decrypted<SchoolListPayload>(await http.get(path), index)
  },

  /** The school's details, decrypted with the passphrase alone. */
  async info(id: Id) {
    return decrypted<SchoolDetail>(await http.get(`schools/${enc(id)}`))
  },

  createRegistration: (
    type: RegistrationBody['type'],
    schoolId: number,
    phone: string,
    cityCode: number,
    baoming: RegistrationBody['baoming'],
  ) => http.post<null, RegistrationBody>('schools/registrations', { data: { type, schoolId, phone, cityCode, baoming } }),
}

export const coachApi = {
  info: (id: Id) => http.get<CoachReply>(`schools/coaches/${enc(id)}`),
}

export const settleInApi = {
  create: (type: SettleInBody['type'], contact: string, phone: string, wechat: string | null) =>
    http.post<null, SettleInBody>('settle_ins', { data: { type, contact, phone, wechat } }),
}
