// Runtime permissions under short names: asked with the app's reason on screen, the answer kept
// on the device; and a flag per day with which a page offers its own prompt at most once a day.
import Storage from '@/libs/Storage'
import utils from '@/libs/utils'
import { now } from '@/platform/clock'
import { requestPermission } from '@/platform/permissions'

const PERMISSIONS = {
  location: 'android.permission.ACCESS_FINE_LOCATION',
  camera: 'android.permission.CAMERA',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
} as const
export type PermissionName = keyof typeof PERMISSIONS

/** The reason shown at the top of the screen while the system asks. */
export interface Rationale {
  title: string
  desc: string
}

/** 1 granted, 0 refused this time, -1 refused for good; `msg` is the text for the learner. */
export interface PermissionResult {
  status: 1 | 0 | -1
  msg: string
}

const NOT_GRANTED: PermissionResult = { status: 0, msg: '未获得授权' }

const storedKey = (name: string) => `permission_${name}`

/** The device's local date, YYYY-MM-DD. */
function today(): string {
  const d = new Date(now())
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const skipKey = (name: string) => `skip_permission_${name}_${today()}`

/** The stored answer: 1 granted, -1 refused for good, null never asked or refused this time. */
export async function check(name: PermissionName): Promise<1 | -1 | null> {
  const value = await Storage.get(storedKey(name))
  return value === 1 || value === -1 ? value : null
}

/**
 * Asks the system and keeps its answer. A name outside the table is not asked for; when the
 * platform cannot ask, the answer is "not granted" and the stored answer stays as it was.
 */
export async function request(name: string, rationale?: Rationale): Promise<PermissionResult> {
  if (!Object.hasOwn(PERMISSIONS, name)) return { ...NOT_GRANTED }
  const key = storedKey(name)
  const notice = rationale ? utils.showAlert(rationale.title, rationale.desc) : undefined
  try {
    const answer = await requestPermission(PERMISSIONS[name as PermissionName])
    if (answer === 1) {
      await Storage.set(key, 1)
      return { status: 1, msg: '已获得授权' }
    }
    if (answer === 0) {
      await Storage.del(key)
      return { ...NOT_GRANTED }
    }
    await Storage.set(key, -1)
    return { status: -1, msg: '被永久拒绝权限' }
  } catch {
    return { ...NOT_GRANTED }
  } finally {
    notice?.dismiss()
  }
}

export function skipToday(name: PermissionName): Promise<void> {
  return Storage.set(skipKey(name), 1)
}

/** 1 when the page's own prompt for `name` was offered today, else 0. */
export async function isRequestedToday(name: PermissionName): Promise<number> {
  return (await Storage.get(skipKey(name))) === 1 ? 1 : 0
}
