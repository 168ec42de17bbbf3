// System information from the browser: the device and OS are guessed from the user agent,
// the sizes come from the window. A browser has no status bar of its own, hence height 0.
import { appInfo } from '@/config'

export interface PlatformSystemInfo {
  deviceBrand: string
  deviceModel: string
  osName: string
  osVersion: string
  uniPlatform: 'web'
  appId: string
  appName: string
  appVersion: string
  appVersionCode: string
  appWgtVersion: string
  uniRuntimeVersion: string
  ua: string
  imei?: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  [k: string]: unknown
}

export interface DeviceGuess {
  deviceBrand: string
  deviceModel: string
  osName: string
  osVersion: string
}

const APP_ID = 'com.kalvoro.app'
const RUNTIME_VERSION = '4.0'

// Model prefixes of the common Android makers; the user agent carries only the model.
const BRANDS: [RegExp, string][] = [
  [/^(SM-|Galaxy|SAMSUNG)/i, 'samsung'],
  [/^Pixel/i, 'google'],
  [/^(MI |Mi |Redmi|POCO|M2\d{3}|2\d{3}[0-9A-Z]{4,})/, 'xiaomi'],
  [/^(HUAWEI|[A-Z]{3}-(AL|TL|AN|L)\d{2})/, 'huawei'],
  [/^(HONOR|HRY-|BKL-)/i, 'honor'],
  [/^(OPPO|PE[A-Z]M\d{2}|CPH\d{4})/i, 'oppo'],
  [/^(vivo|V\d{4}[A-Z]?)/i, 'vivo'],
  [/^(OnePlus|ONEPLUS)/i, 'oneplus'],
  [/^(Moto|XT\d{4})/i, 'motorola'],
]

function androidBrand(model: string): string {
  return BRANDS.find(([re]) => re.test(model))?.[1] ?? ''
}

const dotted = (v: string | undefined) => (v ?? '').replace(/_/g, '.')

/** Brand, model and OS of the device that sends this user agent, '' where it cannot be told. */
export function guessDevice(ua: string, maxTouchPoints = 0): DeviceGuess {
  let m: RegExpMatchArray | null
  if ((m = ua.match(/Android\s*([\d.]*)[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]*?)(?:\s+Build\/|\)|;)/i))) {
    const model = m[2].trim()
    return { deviceBrand: androidBrand(model), deviceModel: model, osName: 'android', osVersion: m[1] }
  }
  if ((m = ua.match(/(iPhone|iPad|iPod).*?OS (\d+(?:_\d+)*)/))) {
    return { deviceBrand: 'apple', deviceModel: m[1], osName: 'ios', osVersion: dotted(m[2]) }
  }
  if ((m = ua.match(/Mac OS X (\d+(?:[_.]\d+)*)/))) {
    // iPads ask for the desktop site and then look like a Mac, except for their touch screen.
    if (maxTouchPoints > 1) return { deviceBrand: 'apple', deviceModel: 'iPad', osName: 'ios', osVersion: dotted(m[1]) }
    return { deviceBrand: 'apple', deviceModel: 'Mac', osName: 'macos', osVersion: dotted(m[1]) }
  }
  if ((m = ua.match(/Windows NT ([\d.]+)/))) {
    return { deviceBrand: '', deviceModel: 'PC', osName: 'windows', osVersion: m[1] }
  }
  if (/Linux|X11|CrOS/.test(ua)) return { deviceBrand: '', deviceModel: 'PC', osName: 'linux', osVersion: '' }
  return { deviceBrand: '', deviceModel: '', osName: '', osVersion: '' }
}

export function getPackageName(): string {
  return APP_ID
}

/** The address that serves the app. */
export function appOrigin(): string {
  return location.origin
}

export function getSystemInfo(): Promise<PlatformSystemInfo> {
  const ua = navigator.userAgent
  return Promise.resolve({
    ...guessDevice(ua, navigator.maxTouchPoints ?? 0),
    uniPlatform: 'web',
    appId: APP_ID,
    appName: appInfo.name,
    appVersion: appInfo.version,
    appVersionCode: String(appInfo.versionCode),
    appWgtVersion: appInfo.version,
    uniRuntimeVersion: RUNTIME_VERSION,
    ua,
    statusBarHeight: 0,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    language: navigator.language,
  })
}
