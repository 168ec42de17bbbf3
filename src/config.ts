// The configuration object compiled into the app. `api` and `host` stay empty until the
// start-up chooses the host; the secrets are build settings shared with our API server. This is
// the one module that reads the build's environment.
import { settingValue, type BuildSettingName } from '#contract/settings'

/** A build setting, read when called (tests stub the environment after this module loads). */
export function buildSetting(name: BuildSettingName): string {
  return settingValue(import.meta.env, name)
}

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
  appStoreId: string
  mineCourseProductIds: string[]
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
  release: buildSetting('VITE_API_RELEASE'),
  develop: buildSetting('VITE_API_DEVELOP'),
  tokenKey: 'adadad',
  key: buildSetting('VITE_SIGN_KEY'),
  pwd: buildSetting('VITE_AES_PASSPHRASE'),
  captchaWord: buildSetting('VITE_CAPTCHA_WORD'),
  captchaSalt: buildSetting('VITE_CAPTCHA_SALT'),
  xcxAppId: buildSetting('VITE_XCX_APP_ID'),
  h5: {
    yinsi: '/h5/#appId#/yinsi',
    yonghu: '/h5/#appId#/yonghu',
    geren: '/h5/#appId#/geren',
    sanfang: '/h5/#appId#/sanfang',
  },
  supportPhone: buildSetting('VITE_SUPPORT_PHONE'),
  staticHost: buildSetting('VITE_STATIC_HOST'),
  appChannel: buildSetting('VITE_APP_CHANNEL'),
  lectureCourseId: buildSetting('VITE_LECTURE_COURSE_ID'),
  kemu2CourseId: buildSetting('VITE_KEMU2_COURSE_ID'),
  kemu3CourseId: buildSetting('VITE_KEMU3_COURSE_ID'),
  appStoreId: buildSetting('VITE_APP_STORE_ID'),
  mineCourseProductIds: buildSetting('VITE_MINE_COURSE_PRODUCT_IDS')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean),
  basePath: '/api/tovrel/',
}

export default config
