import { beforeAll, describe, expect, it } from 'vitest'
import type { CoachReply, SchoolDetail, SchoolListPayload } from '#contract/schools'
import { wgs84ToGcj02 } from '../repo/geo'
import { learnerApp } from '../testing/app'
import { data, opensslDecrypt, refusal } from '../testing/bank'

const t = learnerApp()
const CENTRE = { lat: 39.9087, lng: 116.3975 }

const listPath = (index: number, extra = '', place = CENTRE, type = 'gcj02') =>
  `schools?index=${index}&lng=${place.lng}&lat=${place.lat}&type=${type}${extra}`

/** The list payload as an outside reader decrypts it: under the passphrase and the page index. */
async function page(index: number, extra = '', place = CENTRE, type = 'gcj02'): Promise<SchoolListPayload> {
  const text = await data<string>(t, 'GET', listPath(index, extra, place, type), { token: t.token })
  return JSON.parse(opensslDecrypt(text, t.settings.aesPassphrase + String(index)))
}

beforeAll(() => {
  // Names that a LIKE pattern would take for wildcards, or a query string for a separator.
  t.db.exec(`INSERT INTO schools (id, short_name, city_code) VALUES (901, '海淀&1驾校', 110000), (902, '百分百%驾校', 110000);
    INSERT INTO school_fields (id, school_id, name, type, latitude, longitude) VALUES
      (9011, 901, '一号场', 1, 39.95, 116.30), (9021, 902, '二号场', 2, 39.96, 116.31)`)
})

describe('schools near a place', () => {
  it('pages of ten, nearest first, until the grounds run out; the next index stays when none come', async () => {
    const pages = [await page(0), await page(1), await page(2), await page(3)]
    expect(pages.map((p) => [p.list.length, p.index])).toEqual([
      [10, 1],
      [10, 2],
      [6, 3],
      [0, 3],
    ])
    const rows = pages.flatMap((p) => p.list)
    expect(new Set(rows.map((r) => r.fieldId)).size).toBe(26)
    expect(rows.map((r) => r.d)).toEqual([...rows.map((r) => r.d)].sort((a, b) => a - b))
    expect(pages[0].location).toEqual({ latitude: CENTRE.lat, longitude: CENTRE.lng, type: 'gcj02' })
  })

  it('a GPS fix is searched around its place on the map', async () => {
    const p = await page(0, '', CENTRE, 'wgs84')
    const moved = wgs84ToGcj02({ latitude: CENTRE.lat, longitude: CENTRE.lng })
    expect(p.location).toEqual({ ...moved, type: 'gcj02' })
    expect(Math.abs(moved.latitude - CENTRE.lat) + Math.abs(moved.longitude - CENTRE.lng)).toBeGreaterThan(0.001)
  })

  it.each([
    ['海淀&1', ['海淀&1驾校']],
    ['%', ['百分百%驾校']],
    ['_', []],
    ['鸿运', ['鸿运驾校', '鸿运驾校']],
  ])('searchKWs %j is one literal value', async (kws, names) => {
    const p = await page(0, `&searchKWs=${encodeURIComponent(kws)}`)
    expect(p.list.map((r) => r.shortName)).toEqual(names)
  })

  it.each([
    ['a coordinate system of its own', listPath(0, '', CENTRE, 'bd09')],
    ['no place', 'schools?index=0&type=wgs84'],
    ['a negative page', listPath(-1)],
  ])('refuses %s', async (_name, path) => {
    expect(await refusal(t, 'GET', path, { token: t.token })).not.toBe('')
  })
})

describe('one school and one coach', () => {
  it('a school without a picture of its own: its grounds, classes and city, under the passphrase alone', async () => {
    const text = await data<string>(t, 'GET', 'schools/2', { token: t.token })
    const d: SchoolDetail = JSON.parse(opensslDecrypt(text, t.settings.aesPassphrase))
    expect(d.school).toMatchObject({ id: 2, shortName: '顺达驾校', logoImg: '', enrollPhone: '', city: { name: '北京', code: 110000 } })
    expect(d.fields.map((f) => f.logoImg512 !== '')).toEqual([true, true])
    expect(d.courses.length).toBeGreaterThan(0)
    expect(await refusal(t, 'GET', 'schools/999', { token: t.token })).toBe('驾校不存在')
  })

  it('a coach: the school, the grounds, a distance only where it is known', async () => {
    const c = await data<CoachReply>(t, 'GET', 'schools/coaches/101', { token: t.token })
    expect(c.school.shortName).toBe('安行驾校')
    expect(c.coach.name).toBe('王建国')
    expect(c.fields.map((f) => [f.id, f.distance])).toEqual([
      [11, 2.4],
      [12, undefined],
    ])
    expect('distance' in c.fields[1]).toBe(false)
    expect(await refusal(t, 'GET', 'schools/coaches/999', { token: t.token })).toBe('教练不存在')
  })
})
