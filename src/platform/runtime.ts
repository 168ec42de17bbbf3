// The platform's runtime object: what a native shell reports about the installed package, the
// check of a downloaded package, the installer and the restart. A browser has no package: the
// record is a small one of ours with the build's channel, and the rest answers "cannot".
import config, { appInfo } from '@/config'
import { getPackageName } from './system'

export interface RuntimeRecord {
  appid: string
  name: string
  version: string
  versionCode: number
  /** The channel the package was installed from. */
  channel: string
  launcher: string
}

export function getRuntime(): RuntimeRecord {
  return {
    appid: getPackageName(),
    name: appInfo.name,
    version: appInfo.version,
    versionCode: appInfo.versionCode,
    channel: config.appChannel,
    launcher: 'default',
  }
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
