import { execFileSync } from 'node:child_process'
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'

const SCRIPT = fileURLToPath(new URL('./ensure-tools.sh', import.meta.url))

interface Machine {
  chromium: boolean
  /** What `fc-list :lang=zh family` prints; no fc-list at all when null. */
  chineseFonts: string | null
  espeak: boolean
}

let dir = ''
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** Runs the script as root on a PATH of stand-ins only; returns what it asked apt-get to install. */
function installed(machine: Machine): string[] {
  dir = mkdtempSync(join(tmpdir(), 'ensure-tools-'))
  const log = join(dir, 'apt.log')
  const tool = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/bin/bash\n${body}\n`)
    chmodSync(join(dir, name), 0o755)
  }
  tool('id', 'echo 0')
  tool('apt-get', `[ "$1" = install ] && echo "$@" >> ${log}; exit 0`)
  if (machine.chromium) tool('chromium', 'exit 0')
  if (machine.espeak) tool('espeak-ng', 'exit 0')
  if (machine.chineseFonts !== null) tool('fc-list', `[ "$1" = ":lang=zh" ] && printf '%s' '${machine.chineseFonts}'; exit 0`)
  execFileSync('/bin/bash', [SCRIPT], { env: { PATH: dir }, stdio: 'pipe' })
  if (!existsSync(log)) return []
  const asked = readFileSync(log, 'utf8')
  return asked
    .trim()
    .split(/\s+/)
    .filter((w) => !w.startsWith('-') && w !== 'install')
}

const FONT = 'Noto Sans CJK SC\n'

describe('ensure-tools', () => {
  it.each<[string, Machine, string[]]>([
    ['nothing when all is there', { chromium: true, chineseFonts: FONT, espeak: true }, []],
    [
      'the fonts alone when chromium is there but no Chinese font',
      { chromium: true, chineseFonts: '', espeak: true },
      ['fontconfig', 'fonts-noto-cjk'],
    ],
    ['the fonts when fontconfig itself is missing', { chromium: true, chineseFonts: null, espeak: true }, ['fontconfig', 'fonts-noto-cjk']],
    ['chromium alone when the fonts are there', { chromium: false, chineseFonts: FONT, espeak: true }, ['chromium']],
    ['the speech program alone', { chromium: true, chineseFonts: FONT, espeak: false }, ['espeak-ng']],
  ])('installs %s', (_name, machine, expected) => {
    expect(installed(machine)).toEqual(expected)
  })
})
