// `npm run seed`: brings the database named by KALVORO_DB (or the first argument) up to date and
// adds the missing seed data. Safe to run on a database in use.
import { migrate, openDatabase } from '../db'
import { loadSettings } from '../env'
import { seedDatabase } from './index'

const settings = loadSettings()
const file = process.argv[2] || settings.dbPath
const db = openDatabase(file)
try {
  const migrated = migrate(db)
  const report = seedDatabase(db, settings)
  console.log(
    `${file}: ${migrated.length} migration(s) applied; added ${report.settings} setting(s), ` +
      `${report.cities} cities, ${report.releases} release(s)`,
  )
} finally {
  db.close()
}
