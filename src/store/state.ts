// The root store's records and their shapes before anything is committed.
import type { SettingsRecord, UserRecord } from '#contract/user'

export interface City {
  name: string
  code: number | string
}

export interface AuthEntry {
  provider?: string
  [k: string]: unknown
}

/** The learner's record as the app keeps it: the server's user record, every field but the id optional. */
export type Mine = Partial<UserRecord> & { id: number; auths?: AuthEntry[]; [k: string]: unknown }

export type Settings = SettingsRecord

export interface TopBar {
  statusBarHeight?: number
  navbarHeight?: number
  style?: string
  height?: number
}

export interface QuestionSetting {
  fontSize: number
  trueNext: boolean
}

export interface RootState {
  mine: Mine | null
  systemInfo: Record<string, unknown>
  topBar: TopBar
  location: City
  /** The city chosen on the city page; read it through the `selectedLocation` getter. */
  chosenLocation: City | null
  GPSLocation: unknown
  kemu1: unknown
  kemu2: unknown
  kemu3: unknown
  questionSetting: QuestionSetting
  settings: Settings
  settingsInited: boolean
  query: Record<string, string>
  guidePending: boolean
}

export const DEFAULT_CITY: City = { name: '北京', code: 110000 }

export function initialState(): RootState {
  return {
    mine: null,
    systemInfo: {},
    topBar: {},
    location: { ...DEFAULT_CITY },
    chosenLocation: null,
    GPSLocation: null,
    kemu1: null,
    kemu2: null,
    kemu3: null,
    questionSetting: { fontSize: 0, trueNext: true },
    settings: {
      kemu1PassScore: '0',
      kemu1TimeMax: '0',
      kemu1NoPassScore: '0',
      kemu4PassScore: '0',
      kemu4TimeMax: '0',
      kemu4NoPassScore: '0',
    },
    settingsInited: false,
    query: {},
    guidePending: true,
  }
}
