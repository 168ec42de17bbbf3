// The record choice's lines about the cloud records: the device that last synchronised them and
// when, each only when the server named it.

export interface UserSysInfo {
  deviceModel?: string
  updatedAt?: number | string
}

const two = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time; '' for a time that does not read as one. */
export function formatSyncTime(at: number | string | undefined): string {
  if (at === undefined || at === null || at === '') return ''
  const d = new Date(typeof at === 'string' && /^\d+$/.test(at) ? Number(at) : at)
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export function syncLines(info: UserSysInfo | undefined): { source: string; time: string } {
  return { source: info?.deviceModel ? String(info.deviceModel) : '', time: formatSyncTime(info?.updatedAt) }
}
