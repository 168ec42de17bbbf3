// Android-only calls of the native bridge. A browser answers as an iOS device does: no value,
// and never a throw, so callers need no platform checks; the install channel, which the native
// package would carry, is a build setting here, and the native alert is a banner of ours.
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

/** An alert at the top of the screen, which the caller dismisses. */
export interface NativeAlert {
  dismiss(): void
}

/** A banner across the top of the app, above every page and popup, until it is dismissed. */
export function showAlert(title: string, message: string): NativeAlert | undefined {
  const banner = document.createElement('div')
  banner.className = 'kv-alert'
  banner.setAttribute('role', 'status')
  const heading = document.createElement('strong')
  heading.className = 'kv-alert__title'
  heading.textContent = title
  const text = document.createElement('p')
  text.className = 'kv-alert__text'
  text.textContent = message
  banner.append(heading, text)
  document.body.append(banner)
  return { dismiss: () => banner.remove() }
}
