// Users, logins, versions, uploads, cities, statistics, ads and voice.
import type { AdCountBody, AdType } from '#contract/ads'
import type { AutoLoginBody, AutoLoginReply } from '#contract/account'
import type { CityListReply, EventsBody, MapCityBody, ScanBody, UpdateReply, UsageEvent } from '#contract/common'
import type { BoundReply, DecryptPhoneBody, LoginBody, ProofBody, UserExistReply } from '#contract/login'
import type { UserDataReply } from '#contract/practice'
import type { UploadTokenReply } from '#contract/uploads'
import type { AvatarBody, CarTypeBody, CityBody, CityReply, KemuBody, NameBody, UserInfoReply, UserPayload } from '#contract/user'
import type { YuyinReply } from '#contract/yuyin'
import config from '@/config'
import { captchaToken } from '#contract/digest'
import { encrypt } from '@/libs/cipher'
import type { HttpReply } from '@/libs/http'
import { request as platformRequest } from '@/platform/request'
import { now } from '@/platform/clock'
import { enc } from '@/libs/url'
import { apiUrl, http, loginHttp, staticUrl, type Id } from './clients'
import { BIND_PHONE_PROVIDERS, LOGIN_PHONE_PROVIDERS, replacePhone, type AuthResult } from './phone'

export type StatEvent = UsageEvent

/** The record of the account check, sent as the caller gives it. */
export interface UserCheckRecord {
  provider: string
  authResult: AuthResult
  user?: unknown
}

// An authorisation result is the login provider's own record, open like its schema: the server
// reads `spData`, `captcha` and `code` and passes over the rest.
type Proof<B extends ProofBody> = Omit<B, 'authResult'> & { authResult: AuthResult }
// The login sends what the catalogue has always sent beside the proof: the provider's `code` and
// the caller's `user`, which the server does not read.
type LoginCall = Proof<LoginBody> & { code?: string; user?: unknown }
type UserCheckCall = Proof<ProofBody> & { user?: unknown }

/** The file paths of the static data files on the static-file server. */
const STATIC_FILES = {
  questions: 'static/data/questions.txt',
  tags: 'static/data/tags.txt',
  sign: 'static/data/sign.txt',
}

export const commonApi = {
  test: () => loginHttp.get<null>('xx'),

  /** Once the login is accepted, the main client's waiting requests are let go before the reply is handed on. */
  async autoLogin(provider?: string, authResult?: AuthResult): Promise<HttpReply<AutoLoginReply>> {
    const reply = await loginHttp.post<AutoLoginReply, AutoLoginBody>('user/auto/login', { data: { provider, authResult } })
    http.init()
    return reply
  },

  refreshUser: () => http.get<UserInfoReply>('user/info'),
  userData: () => http.get<UserDataReply>('user/data'),
  updateKemu: (kemu: number) => http.post<null, KemuBody>('user/kemu', { data: { kemu } }),
  updateCarType: (carType: number) => http.post<null, CarTypeBody>('user/carType', { data: { carType } }),
  changeCity: (code: Id) => http.post<CityReply, CityBody>('user/city', { data: { code } }),
  updateName: (name: string) => http.post<null, NameBody>('user/name', { data: { name } }),
  updateAvatar: (avatar: string) => http.post<null, AvatarBody>('user/avatar', { data: { avatar } }),
  logout: () => http.get<null>('user/logout'),
  unregister: () => http.post<null>('user/unregister'),

  thirdLogin: (provider: string, authResult: AuthResult, code?: string, user?: unknown, useNew?: number, inviteUserId?: string) =>
    http.post<UserPayload, LoginCall>('user/login', {
      data: { provider, authResult: replacePhone(provider, authResult, LOGIN_PHONE_PROVIDERS), code, user, useNew, inviteUserId },
    }),

  checkUserIsExist: (record: UserCheckRecord) =>
    http.post<UserExistReply, UserCheckCall>('checkUserIsExist', {
      data: { ...record, authResult: replacePhone(record.provider, record.authResult, LOGIN_PHONE_PROVIDERS) },
    }),

  checkBound: (provider: string, authResult: AuthResult) =>
    http.post<BoundReply, Proof<ProofBody>>('user/checkBound', {
      data: { provider, authResult: replacePhone(provider, authResult, BIND_PHONE_PROVIDERS) },
    }),

  bindMerge: (provider: string, authResult: AuthResult) =>
    http.post<UserPayload, Proof<ProofBody>>('user/bindMerge', {
      data: { provider, authResult: replacePhone(provider, authResult, BIND_PHONE_PROVIDERS) },
    }),

  getCaptcha(phone: string) {
    const { timestamp, token } = commonApi.getCaptchaToken(phone)
    return http.get<null>('getCaptcha', { data: { spData: encrypt(String(phone)), timestamp, token } })
  },

  /** The verification-code token of the phone number at this millisecond; sends nothing. */
  getCaptchaToken(phone: string): { timestamp: string; token: string } {
    const timestamp = String(Math.floor(now()))
    return { timestamp, token: captchaToken(String(phone), timestamp, config.captchaWord, config.captchaSalt) }
  },

  decryptPhone: (provider: string | undefined, authResult: AuthResult, iv: string, encryptedData: string) =>
    http.post<string, DecryptPhoneBody>('user/decrypt/phone', { data: { provider, authResult, iv, encryptedData } }),

  getUploadToken: () => http.get<UploadTokenReply>('qiniu/upload/token'),
  checkVersionExpired: () => http.get<UpdateReply>('check/app/version/expired'),
  checkVersion: () => http.get('check/app/version'),

  /** Each flag that is set adds its part with a trailing "&"; no flag leaves a lone "?". */
  questionYuyin: (id: Id, option?: boolean, answer?: boolean, jx?: boolean) =>
    http.get<YuyinReply>(`yuyin/questions/${enc(id)}?` + (option ? 'option=1&' : '') + (answer ? 'answer=1&' : '') + (jx ? 'jx=1&' : '')),

  optionYuyin: (option: string) => http.get('yuyin/option', { data: { option, per: 5118 } }),

  /** The poster picture's URL for the share target to fetch; nothing is sent here. */
  getSharePosterImageUrl: (userId: Id): string => apiUrl('appIcon/createUserQrCode/' + enc(userId)),

  citys: () => http.get<CityListReply>('citys'),
  uploadScan: (str: string) => http.post<unknown, ScanBody>('upload/scan', { data: { str } }),
  uploadEvents: (events: StatEvent[]) => http.post<null, EventsBody>('events', { data: { events } }),
  locationToCity: (lat: number | string, lng: number | string) =>
    http.post<unknown, MapCityBody>('map/city', { data: { location: `${lat},${lng}` } }),
  uploadAD: (type: AdType) => http.post<null, AdCountBody>('ad/count', { data: { type } }),

  questions: () => http.static(staticUrl(STATIC_FILES.questions), 'questions'),
  tags: () => http.static(staticUrl(STATIC_FILES.tags), 'tags'),
  /** A plain download outside the client: the whole reply, or the platform's failure. */
  sign: () => platformRequest({ url: staticUrl(STATIC_FILES.sign), method: 'GET' }),
}
