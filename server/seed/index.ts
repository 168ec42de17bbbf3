// Seeding: the data a new installation needs. Every step only adds what is missing, so it runs
// at every start and never overwrites what an operator changed.
import type { Database } from '../db'
import type { ServerSettings } from '../env'
import { addMissingSettings } from '../repo/settings'
import { CITIES, HOT_CITY_CODES } from './cities'
import { seedDocumentCourses, seedHotSearches, seedPracticalCourses, seedSubject1VideoCourse } from './courses'
import { readBank, type BankData } from './bankData'
import { seedProducts } from './products'
import { seedRelatedWords } from './relatedWords'
import { seedSchools } from './schools'
import { seedQuestionBank, type BankReport } from './questions'
import { defaultSettings } from './settings'

/** The version of the app this server ships with; older clients are told to update. */
export const CURRENT_RELEASE = { versionCode: 20105, versionName: '2.1.5' }

export interface SeedReport {
  settings: number
  cities: number
  releases: number
  bank: BankReport
  courses: number
  hotSearches: number
  relatedWords: number
  schools: number
  products: number
}

export interface SeedOptions {
  /** The question bank to load; the files under server/seed/data/ by default. */
  bank?: BankData
}

function seedCities(db: Database): number {
  const insert = db.prepare('INSERT OR IGNORE INTO cities (code, name, pinyin, hot_rank) VALUES (?, ?, ?, ?)')
  return CITIES.reduce((n, [code, name, pinyin]) => {
    const rank = HOT_CITY_CODES.indexOf(code)
    return n + insert.run(code, name, pinyin, rank < 0 ? null : rank + 1).changes
  }, 0)
}

function seedRelease(db: Database): number {
  return db
    .prepare('INSERT OR IGNORE INTO app_releases (version_code, version_name, released_at) VALUES (?, ?, ?)')
    .run(CURRENT_RELEASE.versionCode, CURRENT_RELEASE.versionName, Date.now()).changes
}

export function seedDatabase(db: Database, server: ServerSettings, opts: SeedOptions = {}): SeedReport {
  const bank = opts.bank ?? readBank()
  return db.transaction(() => ({
    settings: addMissingSettings(db, defaultSettings()),
    cities: seedCities(db),
    releases: seedRelease(db),
    // The question bank (questions, topics, signs, secret papers, mnemonics and the lecture
    // course), from our own data in server/seed/data/, with the same only-add-what-is-missing rule.
    bank: seedQuestionBank(db, bank, server.lectureCourseId),
    // The video courses of subjects 1, 2 and 3 (lessons added), the study documents and the
    // search bar's hints.
    courses: seedPracticalCourses(db, server) + seedSubject1VideoCourse(db) + seedDocumentCourses(db),
    hotSearches: seedHotSearches(db),
    relatedWords: seedRelatedWords(db),
    schools: seedSchools(db),
    // The course products, their chapters, units and teachers.
    products: seedProducts(db),
  }))()
}
