// The app's runtime: what the installed package says of itself (with its install channel), the
// check of a downloaded package, the installer and the restart. A browser installs nothing: the
// check and the installer answer "cannot", and the restart does nothing.
import config, { appInfo } from '@/config'
import { getPackageName } from './system'

/** The installed package as its runtime describes it. */
export interface RuntimeRecord {
  appid: string
  version: string
  versionCode: string
  /** The install channel the package was built for. */
  channel: string
}

export function runtimeRecord(): RuntimeRecord {
  return { appid: getPackageName(), version: appInfo.version, versionCode: String(appInfo.versionCode), channel: config.appChannel }
}

/**
 * Whether the downloaded file is an Android package of this app (same package name, signed with
 * the same certificate as the installed app); a browser cannot read either.
 */
export async function isOwnPackage(_file: Blob): Promise<boolean> {
  return false
}

/** Hands the package to the system installer (its own version rules apply); true once installed. */
export async function installPackage(_file: Blob): Promise<boolean> {
  return false
}

/** Starts the app afresh, on the package just installed; false when it cannot. */
export function restartApp(): boolean {
  return false
}
