// Network type and connection changes from navigator.onLine and the online/offline events.
export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

function currentType(): string {
  if (!navigator.onLine) return 'none'
  const c = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type
  // The measured speed class tells the radio generation only on a cellular link.
  const speed = c?.effectiveType ?? ''
  if (c?.type === 'cellular' && /^[2-5]g$/.test(speed)) return speed
  return 'unknown'
}

export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: currentType() })
}

const listeners = new Set<(s: NetworkStatus) => void>()

function notify(): void {
  const status: NetworkStatus = { isConnected: navigator.onLine, networkType: currentType() }
  for (const cb of [...listeners]) cb(status)
}

export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): void {
  if (listeners.size === 0) {
    window.addEventListener('online', notify)
    window.addEventListener('offline', notify)
  }
  listeners.add(cb)
}

export function offNetworkStatusChange(cb: (s: NetworkStatus) => void): void {
  listeners.delete(cb)
  if (listeners.size === 0) {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
  }
}
