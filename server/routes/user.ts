// The learner's own record and the choices kept on it.
import { loginOf } from '../auth/guard'
import { MSG, ok, refuse } from '../http/envelope'
import { originOf } from '../http/origin'
import { cityByCode } from '../repo/cities'
import { updateUser, userRecord, type UserChange } from '../repo/users'
import { noData, noQuery, okReply } from '#contract/envelope'
import { avatarBody, carTypeBody, cityBody, cityReply, kemuBody, nameBody, userPayload } from '#contract/user'
import { replaceAvatar } from '../uploads/cleanup'
import { uploadsDir } from '../uploads/pictures'
import type { RouteArea } from './context'
import { ownPictureKey } from './uploads'
import { write } from '../writes'

/** A name: 1 to 16 Chinese characters, Latin letters and digits. */
const NAME_RULE = /^[\p{Script=Han}A-Za-z0-9]{1,16}$/u
const BAD_NAME = '请输入1-16个字符，支持中英文、数字'
const BAD_AVATAR = '头像地址不对，请重新上传'

export const userRoutes: RouteArea = (api, { db, settings }) => {
  const dir = uploadsDir(settings)

  const change = async (userId: number, fields: UserChange) => {
    if (!(await write(db, () => updateUser(db, userId, fields)))) refuse(MSG.needLogin, 401)
    return ok(null)
  }

  api.get('/user/info', { schema: { querystring: noQuery, response: okReply(userPayload) } }, async (request) =>
    ok({ user: userRecord(db, loginOf(request).userId, originOf(request)) ?? refuse(MSG.needLogin, 401) }),
  )

  api.post('/user/kemu', { schema: { body: kemuBody, querystring: noQuery, response: okReply(noData) } }, async (request) =>
    change(loginOf(request).userId, { kemu: request.body.kemu }),
  )

  api.post('/user/carType', { schema: { body: carTypeBody, querystring: noQuery, response: okReply(noData) } }, async (request) =>
    change(loginOf(request).userId, { carType: request.body.carType }),
  )

  api.post(
    '/user/city',
    {
      schema: {
        body: cityBody,
        querystring: noQuery,
        response: okReply(cityReply),
      },
    },
    async (request) => {
      const city = cityByCode(db, request.body.code) ?? refuse('城市不存在')
      await change(loginOf(request).userId, { cityCode: city.code })
      return ok({ location: city })
    },
  )

  api.post('/user/name', { schema: { body: nameBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { name } = request.body
    if (!NAME_RULE.test(name)) refuse(BAD_NAME)
    return change(loginOf(request).userId, { name })
  })

  // Only a picture the learner uploaded to the avatar folder of our storage: never an outside
  // address, nor another learner's picture (which would go when its owner replaces it).
  api.post('/user/avatar', { schema: { body: avatarBody, querystring: noQuery, response: okReply(noData) } }, async (request) => {
    const { userId } = loginOf(request)
    const key = ownPictureKey(db, request, userId, request.body.avatar, 'avatar') ?? refuse(BAD_AVATAR)
    if (!(await replaceAvatar(db, dir, userId, key))) refuse(MSG.needLogin, 401)
    return ok(null)
  })
}
