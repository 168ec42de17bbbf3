import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { parseEnv } from '../server/env'
import { SETTINGS, settingValue } from './settings'

const root = new URL('../', import.meta.url)
const readme = readFileSync(new URL('README.md', root), 'utf8')
const dotenv = parseEnv(readFileSync(new URL('.env', root), 'utf8'))

describe('the settings table', () => {
  it.each(SETTINGS.map((s) => [s.name]))('the README names %s', (name) => {
    expect(readme).toContain(`\`${name}\``)
  })

  it('agrees with the committed .env on every value it carries', () => {
    const differing = Object.entries(dotenv).filter(([name, value]) => value !== settingValue({}, name as never))
    expect(differing).toEqual([])
    const unknown = Object.keys(dotenv).filter((name) => !SETTINGS.some((s) => s.name === name))
    expect(unknown).toEqual([])
  })

  it('keeps every build setting in the committed .env, where Vite reads them', () => {
    const missing = SETTINGS.filter((s) => s.readers !== 'server' && !(s.name in dotenv)).map((s) => s.name)
    expect(missing).toEqual([])
  })

  it.each([
    ['a value', { PORT: '9000' }, '9000'],
    ['an empty value', { PORT: '' }, '8080'],
    ['no value', {}, '8080'],
  ])('takes %s or the default', (_name, source, expected) => {
    expect(settingValue(source, 'PORT')).toBe(expected)
  })
})
