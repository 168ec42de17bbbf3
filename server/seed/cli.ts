// `npm run seed`: brings the database named by KALVORO_DB (or --db FILE, or the first argument)
// up to date and adds the missing seed data. It refuses a database that a running server uses
// (the server seeds at every start; stop it to run this).
// `npm run seed -- --questions 1500` also replaces the synthetic benchmark questions by 1500 new
// ones (`--questions 0` removes them); the real seed is never touched by it.
import { COMMAND_BUSY_TIMEOUT_MS, migrate, openDatabase } from '../db'
import { loadSettings } from '../env'
import { writeSyntheticBank } from './generate'
import { seedDatabase } from './index'
import { serverUsing } from '../serverLock'

interface Args {
  db?: string
  questions?: number
}

function parseArgs(argv: string[]): Args {
  const args: Args = {}
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--db') args.db = argv[++i]
    else if (a === '--questions') {
      const n = Number(argv[++i])
      if (!Number.isInteger(n) || n < 0 || n > 100000) throw new Error(`--questions needs a count from 0 to 100000, not ${argv[i]}`)
      args.questions = n
    } else if (!a.startsWith('--') && args.db === undefined) args.db = a
    else throw new Error(`unknown argument ${a} (use --db FILE and --questions N)`)
  }
  return args
}

const args = parseArgs(process.argv.slice(2))
const settings = loadSettings()
const file = args.db || settings.dbPath
const server = serverUsing(file)
if (server !== null) {
  console.error(`${file} is in use by a running server (process ${server}): stop it first, it seeds the database at every start`)
  process.exit(1)
}
const db = openDatabase(file, COMMAND_BUSY_TIMEOUT_MS)
try {
  const migrated = migrate(db)
  const report = seedDatabase(db, settings)
  const b = report.bank
  console.log(
    `${file}: ${migrated.length} migration(s) applied; added ${report.settings} setting(s), ` +
      `${report.cities} cities, ${report.releases} release(s), ${b.questions} question(s), ${b.tags} tag(s), ` +
      `${b.signs} sign(s), ${b.papers} secret paper(s), ${b.shorthands} mnemonic group(s), ${b.lessons} lesson(s)`,
  )
  if (args.questions !== undefined) {
    const { removed, added } = writeSyntheticBank(db, args.questions)
    console.log(`${file}: synthetic questions replaced: ${removed} removed, ${added} written (ids from 900000)`)
  }
} finally {
  db.close()
}
