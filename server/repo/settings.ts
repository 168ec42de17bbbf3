// The settings record that steers the app (exam limits, ad thresholds, share texts ...): one row
// per field, each value kept as JSON text so that numbers stay numbers and texts stay texts.
import type { SettingsRecord } from '#contract/user'
import type { Database } from '../db'

export function settingsRecord(db: Database): SettingsRecord {
  const rows = db.prepare('SELECT name, value FROM app_settings ORDER BY name').all() as { name: string; value: string }[]
  const record: SettingsRecord = {}
  for (const { name, value } of rows) record[name] = JSON.parse(value)
  return record
}

/**
 * The record as the app receives it. The development ad switch turns the ads on at serve time,
 * so that it works on a database of any age and leaves the stored row as the operator keeps it.
 */
export function servedSettings(db: Database, devAds: boolean): SettingsRecord {
  const record = settingsRecord(db)
  return devAds ? { ...record, hideAD: false } : record
}

/** Adds the fields that are missing; fields that exist keep the operator's values. */
export function addMissingSettings(db: Database, defaults: SettingsRecord): number {
  const insert = db.prepare('INSERT OR IGNORE INTO app_settings (name, value) VALUES (?, ?)')
  return db.transaction(() => Object.entries(defaults).reduce((n, [k, v]) => n + insert.run(k, JSON.stringify(v)).changes, 0))()
}
