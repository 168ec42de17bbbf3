import { describe, expect, it } from 'vitest'
import { PNG } from 'pngjs'
import { API_PREFIX } from '../auth/guard'
import { posterLayout } from '../poster/poster'
import { learnerApp } from '../testing/app'
import { inviteLink } from './poster'

const t = learnerApp()
/** Fetched as a share target does: no signature, no token. */
const fetchPoster = (id: string | number) =>
  t.app.inject({ method: 'GET', url: `${API_PREFIX}appIcon/createUserQrCode/${id}`, headers: { host: 'localhost:8080' } })

describe('the poster', () => {
  it('is a PNG whose code is the home link with the learner as inviter, fetched unsigned', async () => {
    const res = await fetchPoster(t.userId)
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png'])
    const png = PNG.sync.read(res.rawPayload)
    expect([png.width, png.height]).toEqual([540, 800])
    // Every module of the expected link's code is drawn dark or left light, at its place.
    const link = inviteLink('http://localhost:8080', t.userId)
    expect(link).toBe(`http://localhost:8080/pages/home/home?inviter=${t.userId}`)
    const { scale, left, top, modules } = posterLayout(link)
    const wrong: string[] = []
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        const x = left + col * scale + (scale >> 1)
        const y = top + row * scale + (scale >> 1)
        const dark = png.data[(y * png.width + x) * 4] < 128
        if (dark !== !!modules.get(row, col)) wrong.push(`${row},${col}`)
      }
    }
    expect(wrong).toEqual([])
  })

  it.each([['999999'], ['0'], ['abc'], ['1e3']])('id %s is a 404', async (id) => {
    const res = await fetchPoster(id)
    expect(res.statusCode).toBe(404)
    expect(res.headers['content-type']).not.toContain('image')
  })
})

describe('msgs/new', () => {
  it('answers null', async () => {
    const res = await t.call('GET', 'msgs/new', { token: t.token })
    expect([res.code, res.body]).toEqual([200, { status: 0, msg: '', data: null }])
  })
})
