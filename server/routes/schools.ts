// Driving schools near a place, one school and one coach. Lists and school details travel
// encrypted under the shared passphrase (a list's extended by its page index).
import { aesEncrypt } from '#contract/aes'
import { noQuery, okReply } from '#contract/envelope'
import { coachReply, encryptedReply, schoolParams, schoolsQuery, type SchoolListPayload } from '#contract/schools'
import { ok, refuse } from '../http/envelope'
import { wgs84ToGcj02 } from '../repo/geo'
import { coachDetail, nearbyGrounds, schoolDetail } from '../repo/schools'
import type { RouteArea } from './context'
import { learnerOf } from './learner'

export const schoolRoutes: RouteArea = (api, { db, settings }) => {
  api.get('/schools', { schema: { querystring: schoolsQuery, response: okReply(encryptedReply) } }, async (request) => {
    learnerOf(db, request)
    const q = request.query
    const given = { latitude: q.lat, longitude: q.lng }
    // Grounds are kept in the map system; a GPS fix is moved into it first.
    const place = q.type === 'wgs84' ? wgs84ToGcj02(given) : given
    const list = nearbyGrounds(db, place, q.searchKWs?.trim() ?? '', q.index)
    const payload: SchoolListPayload = { list, location: { ...place, type: 'gcj02' }, index: list.length ? q.index + 1 : q.index }
    return ok(aesEncrypt(JSON.stringify(payload), settings.aesPassphrase + String(q.index)))
  })

  api.get(
    '/schools/coaches/:id',
    { schema: { params: schoolParams, querystring: noQuery, response: okReply(coachReply) } },
    async (request) => {
      learnerOf(db, request)
      return ok(coachDetail(db, request.params.id) ?? refuse('教练不存在', 404))
    },
  )

  api.get(
    '/schools/:id',
    { schema: { params: schoolParams, querystring: noQuery, response: okReply(encryptedReply) } },
    async (request) => {
      learnerOf(db, request)
      const detail = schoolDetail(db, request.params.id) ?? refuse('驾校不存在', 404)
      return ok(aesEncrypt(JSON.stringify(detail), settings.aesPassphrase))
    },
  )
}
