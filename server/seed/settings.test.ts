import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { defaultSettings } from './settings'

// Where /static/<path> is answered from: the app's own pictures, then the server's.
const STATIC_ROOTS = ['../../src/', '../'].map((dir) => fileURLToPath(new URL(dir, import.meta.url)))

describe('the seeded settings', () => {
  const pictures = Object.entries(defaultSettings()).filter(([, v]) => typeof v === 'string' && v.startsWith('/static/'))

  it.each(pictures)('%s names a picture we serve (%s)', (_name, path) => {
    expect(STATIC_ROOTS.some((root) => existsSync(root + String(path).slice(1)))).toBe(true)
  })

  it('names the logo, the customer-service poster and the share picture', () => {
    expect(pictures.map(([name]) => name).sort()).toEqual(['logo', 'mp-weixinKefuHaibao', 'share_app_image'])
  })
})
