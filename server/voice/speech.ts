// Spoken questions as WAV files, made by the speech program (Debian's espeak-ng and its Mandarin
// voice) and kept in a folder beside the database. A file is named by the question, the reading
// asked for, the voice and a digest of the text, so an edited question or another voice gets a new
// file (browsers keep a served file for a year) and an unchanged one is never spoken twice. The
// program runs without a shell, the text on its standard input.
import { execFile } from 'node:child_process'
import { createHash, randomBytes } from 'node:crypto'
import { chmodSync, existsSync, renameSync, rmSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { ServerSettings } from '../env'
import { PRIVATE_FILE_MODE, privateFolder } from '../files/private'
import { createSlots } from './slots'
import type { ReadingFlags } from './spokenText'

/**
 * The Mandarin voice that reads characters as Mandarin syllables. The plain "cmn" voice of the
 * same package spells them as pinyin in its English voice ("ni three hao three").
 */
export const VOICE = 'cmn-latn-pinyin'

/** The only names the folder holds and serves: no path can leave it, and no file of another voice is served. */
export const VOICE_FILE = new RegExp(`^q\\d{1,9}-[01]{3}-${VOICE}-[0-9a-f]{16}\\.wav$`)

const DEFAULT_PROGRAM = 'espeak-ng'
const TIMEOUT_MS = 20000

/** The speech program is missing, failed or took too long. */
export class SpeechUnavailable extends Error {
  constructor(cause: unknown) {
    super(`speech program failed: ${(cause as Error)?.message ?? cause}`)
    this.name = 'SpeechUnavailable'
  }
}

export function voiceDir(settings: Pick<ServerSettings, 'dbPath'>): string {
  return join(dirname(settings.dbPath), 'voice')
}

export function voiceFileName(id: number, flags: ReadingFlags, text: string): string {
  const bits = [flags.option, flags.answer, flags.jx].map((f) => (f ? '1' : '0')).join('')
  return `q${id}-${bits}-${VOICE}-${createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 16)}.wav`
}

function speak(program: string, text: string, out: string, timeoutMs: number): Promise<void> {
  return new Promise((done, fail) => {
    const args = ['-v', VOICE, '-b', '1', '-w', out, '--stdin']
    const child = execFile(program, args, { timeout: timeoutMs, killSignal: 'SIGKILL', maxBuffer: 1024 * 1024 }, (error) =>
      error ? fail(error) : done(),
    )
    // A program that is missing or quits early closes its input: that is told by the exit above.
    child.stdin?.on('error', () => {})
    child.stdin?.end(text, 'utf8')
  })
}

export interface VoiceStore {
  readonly dir: string
  /** The name of the file that speaks `text`, made first when the folder does not hold it. */
  audioFile(id: number, flags: ReadingFlags, text: string): Promise<string>
}

export function createVoiceStore(settings: Pick<ServerSettings, 'dbPath' | 'espeak' | 'espeakAtOnce'>, timeoutMs = TIMEOUT_MS): VoiceStore {
  const dir = voiceDir(settings)
  const program = settings.espeak || DEFAULT_PROGRAM
  // Requests for a file under way wait for the same run.
  const making = new Map<string, Promise<void>>()
  // Each run takes a core: many different questions at once queue for a few programs. The
  // time-out counts from the request, so the wait for a slot is part of it.
  const slots = createSlots(settings.espeakAtOnce)

  async function make(name: string, text: string): Promise<void> {
    const deadline = Date.now() + timeoutMs
    let release: () => void
    try {
      release = await slots.take(deadline)
    } catch (e) {
      throw new SpeechUnavailable(e)
    }
    privateFolder(dir)
    // A half-written file never carries the final name: the rename is the last step.
    const part = join(dir, `${name}.${randomBytes(6).toString('hex')}.part`)
    try {
      await speak(program, text, part, Math.max(1, deadline - Date.now()))
      if (!existsSync(part) || statSync(part).size === 0) throw new Error('no audio was written')
      // The program writes with the umask's mode; the audio is learners' data like the database.
      chmodSync(part, PRIVATE_FILE_MODE)
      renameSync(part, join(dir, name))
    } catch (e) {
      throw new SpeechUnavailable(e)
    } finally {
      release()
      rmSync(part, { force: true })
    }
  }

  return {
    dir,
    async audioFile(id, flags, text) {
      const name = voiceFileName(id, flags, text)
      if (existsSync(join(dir, name))) return name
      let run = making.get(name)
      if (!run) {
        run = make(name, text).finally(() => making.delete(name))
        making.set(name, run)
      }
      await run
      return name
    },
  }
}
