// The device's position from the browser's geolocation. A browser has no geocoder of its own,
// so the position carries no `address` or `city`; callers treat it as a fix without a city.
export interface DevicePosition {
  latitude: number
  longitude: number
  accuracy?: number
  address?: unknown
  city?: string
}

export interface LocationFailure {
  errMsg: string
}

export interface LocationOptions {
  /** The coordinate system; a browser reports WGS 84 only. */
  type?: 'wgs84'
  /** Ask for the address as well; nothing answers it in a browser. */
  geocode?: boolean
  /** How old a cached fix may be, in seconds. */
  maxAgeSeconds?: number
}

/** Rejects with a failure record when there is no geolocation or the learner refuses it. */
export function getLocation(o: LocationOptions = {}): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geo) {
      const failure: LocationFailure = { errMsg: 'getLocation:fail not available' }
      reject(failure)
      return
    }
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (e) => {
        const failure: LocationFailure = { errMsg: `getLocation:fail ${e.message || 'code ' + e.code}` }
        reject(failure)
      },
      { maximumAge: Math.max(0, o.maxAgeSeconds ?? 0) * 1000, enableHighAccuracy: false },
    )
  })
}
