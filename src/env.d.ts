/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_SIGN_KEY: string
  readonly VITE_AES_PASSPHRASE: string
  readonly VITE_CAPTCHA_WORD: string
  readonly VITE_CAPTCHA_SALT: string
  readonly VITE_SUPPORT_PHONE: string
  readonly VITE_XCX_APP_ID: string
  readonly VITE_API_RELEASE: string
  readonly VITE_API_DEVELOP: string
  readonly VITE_STATIC_HOST: string
  readonly VITE_APP_CHANNEL: string
  readonly VITE_LECTURE_COURSE_ID: string
  readonly VITE_KEMU2_COURSE_ID: string
  readonly VITE_KEMU3_COURSE_ID: string
  readonly VITE_TTS_HOST: string
  readonly VITE_TTS_CLIENT_ID: string
  readonly VITE_DEV_ADS?: string
  readonly VITE_DEV_LOGIN_PROVIDER?: string
}
