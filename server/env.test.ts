import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { availableParallelism, tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { loadSettings, parseEnv } from './env'

const dir = mkdtempSync(join(tmpdir(), 'kalvoro-env-'))
afterAll(() => rmSync(dir, { recursive: true, force: true }))

function envFile(text: string): string {
  const file = join(dir, `${Math.random()}.env`)
  writeFileSync(file, text)
  return file
}

describe('parseEnv', () => {
  it('reads KEY=VALUE lines and skips comments and blanks', () => {
    expect(parseEnv('# note\n\nA=1\nB = two words \nC="quoted # not a comment"\nD=\nbroken line\nE=a=b\r\n')).toEqual({
      A: '1',
      B: 'two words',
      C: 'quoted # not a comment',
      D: '',
      E: 'a=b',
    })
  })
})

describe('loadSettings', () => {
  const file = envFile('VITE_SIGN_KEY=filekey\nVITE_SUPPORT_PHONE=400\nPORT=9000\n')

  it.each([
    [
      'the file alone',
      {},
      { signKey: 'filekey', supportPhone: '400', port: 9000, host: '127.0.0.1', dbPath: 'data/kalvoro.db', refuseLogin: '' },
    ],
    [
      'the environment over the file',
      { VITE_SIGN_KEY: 'envkey', PORT: '18080', KALVORO_DB: '/tmp/x.db', HOST: '0.0.0.0' },
      { signKey: 'envkey', port: 18080, dbPath: '/tmp/x.db', host: '0.0.0.0' },
    ],
    ['the refusal switch', { KALVORO_REFUSE_LOGIN: '暂停服务' }, { refuseLogin: '暂停服务' }],
    ['another build of the app', { KALVORO_DIST: '/tmp/dist-other' }, { distDir: '/tmp/dist-other' }],
    ['the speech program', { KALVORO_ESPEAK: '/opt/espeak/bin/espeak-ng' }, { espeak: '/opt/espeak/bin/espeak-ng' }],
    ['the pictures folder', { KALVORO_UPLOADS: '/srv/kalvoro/pictures' }, { uploads: '/srv/kalvoro/pictures' }],
    ['speech programs at once', { KALVORO_ESPEAK_AT_ONCE: '3' }, { espeakAtOnce: 3 }],
    ['as many speech programs as cores by default', { KALVORO_ESPEAK_AT_ONCE: '' }, { espeakAtOnce: availableParallelism() }],
    ['the budgets of pictures, by default', {}, { uploadBytesPerLearner: 50 * 1024 * 1024, uploadBytesPerAddress: 200 * 1024 * 1024 }],
    [
      'the budgets of pictures, in megabytes',
      { KALVORO_UPLOAD_MB_PER_LEARNER: '10', KALVORO_UPLOAD_MB_PER_ADDRESS: '0' },
      { uploadBytesPerLearner: 10 * 1024 * 1024, uploadBytesPerAddress: 0 },
    ],
  ])('takes %s', (_name, env, expected) => {
    expect(loadSettings(env, file)).toMatchObject(expected)
  })

  it('refuses a port that is not one', () => {
    expect(() => loadSettings({ PORT: 'eighty' }, file)).toThrow(/PORT/)
  })

  // None at once would answer every new reading "语音服务暂不可用" after its 20 s.
  it.each(['0', '-1', 'two'])('refuses %j speech programs at once', (n) => {
    expect(() => loadSettings({ KALVORO_ESPEAK_AT_ONCE: n }, file)).toThrow(/KALVORO_ESPEAK_AT_ONCE/)
  })
})
