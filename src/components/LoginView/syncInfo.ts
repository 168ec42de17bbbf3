// The record choice's lines about the cloud records: the device that last synchronised them and
// when, each only when the server named it.
import { localDay, pad2 } from '@/libs/clockText'

export interface UserSysInfo {
  deviceModel?: string
  updatedAt?: number | string
}

/** "YYYY-MM-DD HH:mm:ss" in local time; '' for a time that does not read as one. */
export function formatSyncTime(at: number | string | undefined): string {
  if (at === undefined || at === null || at === '') return ''
  const d = new Date(typeof at === 'string' && /^\d+$/.test(at) ? Number(at) : at)
  if (Number.isNaN(d.getTime())) return ''
  return `${localDay(d.getTime()).join('-')} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

export function syncLines(info: UserSysInfo | undefined): { source: string; time: string } {
  return { source: info?.deviceModel ? String(info.deviceModel) : '', time: formatSyncTime(info?.updatedAt) }
}
