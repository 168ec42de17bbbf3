// Published versions of the app. A client older than the newest release is told to update.
import type { Database } from '../db'

/** The update record the app's update dialog shows. */
export interface UpdateRecord {
  title: string
  desc: string
  url: string
  showClose: boolean
}

interface ReleaseRow {
  title: string
  description: string
  url: string
  show_close: number
}

/** The newest release when it is newer than the client's version code, else null. */
export function updateFor(db: Database, clientVersionCode: number): UpdateRecord | null {
  const latest = db.prepare('SELECT * FROM app_releases ORDER BY version_code DESC LIMIT 1').get() as
    (ReleaseRow & { version_code: number }) | undefined
  if (!latest || clientVersionCode >= latest.version_code) return null
  return { title: latest.title, desc: latest.description, url: latest.url, showClose: latest.show_close === 1 }
}
