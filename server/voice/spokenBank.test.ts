// What the voice makes of every question we ship, read by the speech program itself: its phoneme
// output marks each switch to another language's voice as "(en)" … "(cmn)". Needs espeak-ng.
import { execFile } from 'node:child_process'
import { promisify } from 'node:util'
import { describe, expect, it } from 'vitest'
import { readBank } from '../seed/bankData'
import { VOICE } from './speech'
import { spokenText, type ReadingFlags } from './spokenText'

const run = promisify(execFile)

function phonemes(text: string): Promise<string> {
  const child = run('espeak-ng', ['-v', VOICE, '-q', '-x', '--stdin'])
  child.child.stdin?.end(text, 'utf8')
  return child.then((r) => r.stdout)
}

const SWITCH = /\([a-z]{2,3}(?:-[\w-]+)?\)/
const MODES: Array<[string, ReadingFlags]> = [
  ['answer mode', { option: false, answer: false, jx: false }],
  ['recite mode', { option: true, answer: true, jx: true }],
]
const bank = readBank().questions

/** The ids whose reading switches language, in one mode; a few programs at a time. */
async function switching(questions: typeof bank, flags: ReadingFlags): Promise<string[]> {
  const found: string[] = []
  const queue = [...questions]
  const worker = async () => {
    for (let q = queue.shift(); q; q = queue.shift()) {
      const said = await phonemes(spokenText(q, flags))
      if (SWITCH.test(said)) found.push(`${q.id}: ${said.match(SWITCH)?.[0]} in ${said.replace(/\s+/g, ' ')}`)
    }
  }
  await Promise.all([1, 2, 3, 4].map(worker))
  return found.sort()
}

describe('the read-aloud of the seeded bank speaks Mandarin only', () => {
  // Percentages, rates in mg/100ml and a word in Latin letters.
  const hard = [1160, 1161, 1207, 1222, 1224, 4075, 4126]

  it.each(MODES)('the questions with percentages, rates and Latin words, %s', async (_mode, flags) => {
    const questions = bank.filter((q) => hard.includes(q.id))
    expect(questions.map((q) => q.id).sort()).toEqual(hard)
    expect(await switching(questions, flags)).toEqual([])
  })

  it.each(MODES)('every question, %s', async (_mode, flags) => {
    expect(bank.length).toBeGreaterThan(0)
    expect(await switching(bank, flags)).toEqual([])
  })
})
