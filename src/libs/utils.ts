// Small helpers the rest of the app leans on: payload encryption, the device's system
// information, the page names sent as request headers, version numbers, the debug switch,
// a location fix, the distance text, the Android helpers, the platform login and the
// phone-number button.
import type { UpdateReply } from '#contract/common'
import config from '@/config'
import Storage from '@/libs/Storage'
import type { HttpReply } from '@/libs/http'
import { commonApi } from '@/libs/api'
import * as appStoreUtils from '@/libs/appStoreUtils'
import { decrypt, encrypt } from '@/libs/cipher'
import { currentPage, currentPageWithParams, prevPageWithParams } from '@/libs/pageNames'
import { getPhoneNumberHandler, type PhoneNumberEvent } from '@/libs/phoneNumber'
import { uniLogin } from '@/libs/uniLogin'
import { getPackageName, getSystemInfo as platformSystemInfo, type PlatformSystemInfo } from '@/platform/system'
import { getItem } from '@/platform/storage'
import * as android from '@/platform/android'
import { getLocation as platformLocation, type DevicePosition } from '@/platform/location'
import type { PlatformLoginResult } from '@/platform/login'
import { failureDetail } from '@/libs/failure'
import { devLog } from '@/platform/log'

export type SystemInfo = PlatformSystemInfo & {
  packageName: string
  clientVersionCode: string
  wgtVersionCode: number
  mpAppId: string
}

export interface DebugStatus {
  status: boolean
  host: string
}

/**
 * The value of a CSS background picture for the URL. Quotes, backslashes and blanks are
 * percent-encoded, so that the URL cannot end the CSS string early; it still names the same file.
 */
export function styleBgImageUrl(url: string): string {
  return `url("${url.replace(/["\\\s]/g, (c) => encodeURIComponent(c))}")`
}

/** Reads a raw stored text, '' when absent or unreadable. */
function rawStored(key: string): string {
  try {
    return getItem(key) ?? ''
  } catch {
    return ''
  }
}

function readString(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

const utils = {
  /** AES text of the text under the passphrase extended by the suffix (fresh salt each time). */
  encrypt(text: string, suffix: string | number = ''): string {
    return encrypt(text, suffix)
  },

  /** The JSON value inside an AES text; throws when the passphrase does not fit or it is not JSON. */
  decrypt(cipherText: unknown, suffix: string | number = ''): unknown {
    return decrypt(cipherText, suffix)
  },

  /** The platform's system information with the app's own four fields on top. */
  async getSystemInfo(): Promise<SystemInfo> {
    const packageName = getPackageName()
    const info = await platformSystemInfo()
    return {
      ...info,
      packageName,
      clientVersionCode: readString(info.appVersionCode),
      wgtVersionCode: utils.versionToVersionCode(readString(info.appWgtVersion)),
      mpAppId: '',
    }
  },

  getCurrentPage(): string | undefined {
    return currentPage()
  },

  getCurrentPageWithParams(): string | undefined {
    return currentPageWithParams()
  },

  getPrevPageWithParams(): string | undefined {
    return prevPageWithParams()
  },

  /** "a.b.c" gives a × 10000 + b × 100 + c; a text that is not three whole numbers gives 0. */
  versionToVersionCode(version: string): number {
    const parts = String(version ?? '').split('.')
    if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return 0
    const [a, b, c] = parts.map(Number)
    return a * 10000 + b * 100 + c
  },

  setEnableDebug(on: boolean): Promise<void> {
    return on ? Storage.set('debug', 1) : Storage.del('debug')
  },

  /** The debug switch and host as stored; the development host when no host is stored. */
  initDebugStatus(): DebugStatus {
    return { status: rawStored('debug') !== '', host: rawStored('host') || config.develop }
  },

  /** "856m", "1000m", "1.2km", "10.0km", "16km". */
  showDistanceFormat(metres: number): string {
    if (metres > 1000) {
      const km = metres / 1000
      return (km < 10 ? km.toFixed(1) : String(Math.round(km))) + 'km'
    }
    return Math.round(metres) + 'm'
  },

  getAndroidMetaData(name: string): string {
    const value = android.getAndroidMetaData(name)
    devLog('log', 'utils', 'getAndroidMetaData', name, value)
    return value
  },

  getAndroidId(): string {
    return android.getAndroidId()
  },

  androidNotificationStatus(): boolean {
    return android.androidNotificationStatus()
  },

  /** Shows a native alert at the top of the screen; the caller may dismiss it (none in a browser). */
  showAlert(title: string, message: string): android.NativeAlert | undefined {
    return android.showAlert(title, message)
  },

  /** A WGS 84 fix, a cached one up to a day old; rejects with the platform's failure. */
  async getLocation(): Promise<DevicePosition & { type: 'wgs84' }> {
    const position = { ...(await platformLocation({ type: 'wgs84', geocode: true, maxAgeSeconds: 86400 })), type: 'wgs84' as const }
    // The city only: the coordinates are the learner's whereabouts.
    devLog('log', 'utils', 'getLocation', position.city ?? '')
    return position
  },

  /** The platform login of the provider with the scope "auth_user". */
  async uniLogin(provider: string): Promise<PlatformLoginResult> {
    return uniLogin(provider)
  },

  /** The phone number that the host hands over encrypted, or undefined after a toast. */
  async getPhoneNumberHandler(event: PhoneNumberEvent): Promise<string | undefined> {
    return getPhoneNumberHandler(event)
  },

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms))
  },

  updateUserInfo(): void {},

  /** The update record of the server. */
  async checkUpdate(): Promise<HttpReply<UpdateReply>> {
    return commonApi.checkVersionExpired()
  },

  /**
   * Opens the app's page in the app market: the App Store on iOS, an Android market otherwise.
   * `platform` is the root getter of that name (the store is not read here: it imports utils).
   * Settles when the market was asked; a market that cannot be opened is no failure.
   */
  async toAppStore(platform: string): Promise<void> {
    try {
      if (platform === 'ios') appStoreUtils.openIosAppStore()
      else await appStoreUtils.openAndroidAppStoreWithMinePackage()
    } catch (e) {
      devLog('error', 'utils', 'toAppStore', failureDetail(e))
    }
  },
}

export default utils
