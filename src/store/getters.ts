// Derived values of the root store, as pure functions of its state so they read (and test) alike.
import type { City, RootState } from './state'

export const CAR_TYPE_NAMES = ['小车', '货车', '客车', '摩托车'] as const

/** The whole number of a field: the number itself, or the leading decimal digits of its text. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined
  if (typeof value !== 'string') return undefined
  const m = /^\s*([+-]?\d+)/.exec(value)
  return m ? parseInt(m[1], 10) : undefined
}

function answerThreshold(s: RootState, field: string): boolean {
  if (!s.mine) return false
  const n = wholeNumber(s.settings[field]) ?? 0
  return n !== 0 && (s.mine.answerCount ?? 0) >= n
}

export const rootGetters = {
  selectedLocation: (s: RootState): City => s.chosenLocation ?? s.location,
  isLogined: (s: RootState): boolean => !!s.mine,
  haveAuths: (s: RootState): number | false => (s.mine ? (s.mine.auths?.length ?? 0) : false),
  carType: (s: RootState): number => (s.mine ? Number(s.mine.carType ?? 1) : 1),
  carTypeStr(s: RootState): string {
    return CAR_TYPE_NAMES[rootGetters.carType(s) - 1] ?? CAR_TYPE_NAMES[0]
  },
  appName(s: RootState): string {
    if (!s.settingsInited) return ''
    return String(s.settings.alias || s.settings.appName || '')
  },
  platform(s: RootState): string {
    const info = s.systemInfo
    return info.uniPlatform === 'app' ? String(info.osName ?? '') : String(info.uniPlatform ?? '')
  },
  hideAD(s: RootState): boolean {
    const v = s.settings.hideAD
    return v === true || v === 1 || v === '1' || v === 'true'
  },
  needShowAD: (s: RootState): boolean => answerThreshold(s, 'ADAnswerCount'),
  needShowChapingAD: (s: RootState): boolean => answerThreshold(s, 'chapingAdAnswerCount'),
  needShowKaipingAD: (s: RootState): boolean => answerThreshold(s, 'KaipingADAnswerCount'),
  adChaping: (s: RootState): number => 1000 * (wholeNumber(s.settings.adChaping) ?? 0),
  jiliAdId: (s: RootState): string | undefined => (s.settings.jiliAdId as string | undefined) ?? undefined,
  chapingAdId: (s: RootState): string | undefined => (s.settings.chapingAdId as string | undefined) ?? undefined,
  banners: (s: RootState): unknown[] => (Array.isArray(s.settings.banners) ? s.settings.banners : []),
  openYuyin: (s: RootState): number => Number(s.settings.yuyin ?? 0) || 0,
  /** A period below 1 ms (0, or a negative text) would upload without pause: the default then. */
  eventTime(s: RootState): number {
    const n = wholeNumber(s.settings.eventTime)
    return n !== undefined && n > 0 ? n : 10000
  },
}
