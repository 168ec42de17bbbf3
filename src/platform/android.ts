// Android-only calls of the native bridge. A browser answers as an iOS device does: no value,
// and never a throw, so callers need no platform checks; the install channel, which the native
// package would carry, is a build setting here.
import config from '@/config'

export function getInstallChannel(): string {
  return config.appChannel
}

export function getAndroidMetaData(_name: string): string {
  return ''
}

export function getAndroidId(): string {
  return ''
}

export function getOAID(): Promise<string> {
  return Promise.reject(new Error('not available'))
}

export function androidNotificationStatus(): boolean {
  return false
}

/** A native alert at the top of the screen, which the caller may dismiss; none in a browser. */
export interface NativeAlert {
  dismiss(): void
}

export function showAlert(_title: string, _message: string): NativeAlert | undefined {
  return undefined
}
