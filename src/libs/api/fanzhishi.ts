// Our course-product paths: products, their mounted teachers, units and the mailing of a unit.
// Ids arrive in routes and share links, that is from outside: each must be one path segment of
// letters, digits, "_" and "-", or the call fails before any request, as a request that never
// reached the server fails.
import type { JointReply, MountedTeacherReply, ProductReply } from '#contract/fanzhishi'
import { trimMailEnd } from '#contract/constants'
import type { MailBody } from '#contract/mail'
import { enc } from '@/libs/url'
import { http, type Id } from './clients'

const ROUTE_ID = /^[A-Za-z0-9_-]{1,64}$/

/** Whether a route's id may name a product, a unit or a mounted teacher. */
export const isProductRouteId = (id: unknown): boolean => (typeof id === 'string' || typeof id === 'number') && ROUTE_ID.test(String(id))

/** The id as one path segment; refuses ids like "../../user/logout" that would steer the request. */
function segment(id: Id): string {
  if (!isProductRouteId(id)) throw { errMsg: 'request:fail invalid id' }
  return enc(id)
}

// Each call is async so that a refused id rejects like a failed request instead of throwing.
export const fanzhishiApi = {
  productInfo: async (id: Id) => http.get<ProductReply>(`fanzhishi/products/${segment(id)}`),
  mountedTeacher: async (id: Id) => http.get<MountedTeacherReply>(`fanzhishi/products/mounted_teachers/${segment(id)}`),
  joint: async (id: Id) => http.get<JointReply>(`fanzhishi/joints/${segment(id)}`),
  postJointToMail: async (id: Id, mail: string) =>
    http.post<null, MailBody>(`fanzhishi/joints/${segment(id)}/mail`, { data: { mail: trimMailEnd(mail) } }),
}
