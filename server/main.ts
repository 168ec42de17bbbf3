// `npm run serve`: the API and the built app on one port.
import { buildApp } from './app'
import { migrate, openDatabase } from './db'
import { assertUsable, loadSettings } from './env'
import { printedOrigin } from './http/origin'
import { seedDatabase } from './seed/index'
import { holdServerLock } from './serverLock'
import { startPictureCleanup } from './uploads/cleanup'
import { uploadsDir } from './uploads/pictures'

async function main(): Promise<void> {
  const settings = loadSettings()
  assertUsable(settings)
  const db = openDatabase(settings.dbPath)
  const releaseLock = holdServerLock(settings.dbPath)
  migrate(db)
  seedDatabase(db, settings)
  const app = buildApp({ db, settings, distDir: settings.distDir || undefined })
  const stopCleanup = startPictureCleanup(db, uploadsDir(settings), (line) => console.error(line))

  const stop = async () => {
    stopCleanup()
    await app.close()
    db.close()
    releaseLock()
    process.exit(0)
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)

  await app.listen({ port: settings.port, host: settings.host })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : settings.port
  console.log(`Kalvoro is running at ${printedOrigin(settings.host, port)}/`)
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
})
