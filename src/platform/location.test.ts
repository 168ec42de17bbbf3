import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

type Geo = { getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void, o: PositionOptions) => void }
const withGeolocation = (geolocation: Geo | undefined) => vi.stubGlobal('navigator', { geolocation })

afterEach(() => vi.unstubAllGlobals())

describe('getLocation', () => {
  it('answers the coordinates of the fix, allowing a cached one of the given age', async () => {
    const asked: PositionOptions[] = []
    withGeolocation({
      getCurrentPosition: (ok, _f, o) => (asked.push(o), ok({ coords: { latitude: 39.9, longitude: 116.4, accuracy: 30 } })),
    })
    await expect(getLocation({ type: 'wgs84', maxAgeSeconds: 86400 })).resolves.toEqual({ latitude: 39.9, longitude: 116.4, accuracy: 30 })
    expect(asked[0].maximumAge).toBe(86400000)
  })

  it.each([
    ['without geolocation', undefined, 'getLocation:fail not available'],
    [
      'when the learner refuses',
      { getCurrentPosition: (_o: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'denied' }) } as Geo,
      'getLocation:fail denied',
    ],
  ])('rejects with a failure record %s', async (_n, geo, errMsg) => {
    withGeolocation(geo)
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })
})
