// The platform's runtime object: what a native shell reports about the installed package. A
// browser has no package, so this is a small record of ours with the build's channel.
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
