// The configuration object compiled into the app. `api` and `host` stay empty until the
// start-up chooses the host; the secrets are build settings shared with our API server.
const env = import.meta.env

export interface AgreementPaths {
  yinsi: string
  yonghu: string
  geren: string
  sanfang: string
}

export interface Config {
  api: string
  host: string
  release: string
  develop: string
  tokenKey: string
  key: string
  pwd: string
  captchaWord: string
  captchaSalt: string
  xcxAppId: string
  h5: AgreementPaths
  supportPhone: string
  staticHost: string
  appChannel: string
  lectureCourseId: string
  kemu2CourseId: string
  kemu3CourseId: string
  basePath: string
}

export const appInfo = {
  name: 'Kalvoro',
  version: '2.1.5',
  versionCode: 20105,
  entryPage: 'pages/home/home',
  requestTimeout: 60000,
}

export const config: Config = {
  api: '',
  host: '',
  release: env.VITE_API_RELEASE ?? '',
  develop: env.VITE_API_DEVELOP ?? '',
  tokenKey: 'adadad',
  key: env.VITE_SIGN_KEY ?? '',
  pwd: env.VITE_AES_PASSPHRASE ?? '',
  captchaWord: env.VITE_CAPTCHA_WORD ?? '',
  captchaSalt: env.VITE_CAPTCHA_SALT ?? '',
  xcxAppId: env.VITE_XCX_APP_ID ?? '',
  h5: {
    yinsi: '/h5/#appId#/yinsi',
    yonghu: '/h5/#appId#/yonghu',
    geren: '/h5/#appId#/geren',
    sanfang: '/h5/#appId#/sanfang',
  },
  supportPhone: env.VITE_SUPPORT_PHONE ?? '',
  staticHost: env.VITE_STATIC_HOST ?? '',
  appChannel: env.VITE_APP_CHANNEL ?? '',
  lectureCourseId: env.VITE_LECTURE_COURSE_ID ?? '',
  kemu2CourseId: env.VITE_KEMU2_COURSE_ID ?? '',
  kemu3CourseId: env.VITE_KEMU3_COURSE_ID ?? '',
  basePath: '/api/tovrel/',
}

export default config
