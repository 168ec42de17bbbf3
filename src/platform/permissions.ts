// Runtime permissions, named as Android names them. In a browser only the location is asked
// (the Permissions API tells a refusal for good from a prompt the learner closed); the camera and
// the pictures need no permission of their own, since a file input asks nothing.

/** 1 granted, 0 refused this time (or the prompt closed), -1 refused for good. */
export type PermissionAnswer = 1 | 0 | -1

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const WITHOUT_PROMPT = new Set(['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'])

async function locationState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state
  } catch {
    return undefined
  }
}

/** Resolves with the failure of the prompt's fix, or null when a fix came. */
function locate(geo: Geolocation): Promise<GeolocationPositionError | null> {
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      () => resolve(null),
      (e) => resolve(e),
      // Any cached fix will do: only the permission is wanted here.
      { maximumAge: Infinity },
    ),
  )
}

async function askLocation(): Promise<PermissionAnswer> {
  const geo = navigator.geolocation
  if (!geo) throw new Error('no geolocation')
  const before = await locationState()
  if (before === 'granted') return 1
  if (before === 'denied') return -1
  const failure = await locate(geo)
  // A fix that failed after the learner allowed it (no signal) still means granted.
  if (!failure || failure.code !== failure.PERMISSION_DENIED) return 1
  // Without the Permissions API a closed prompt and a refusal look alike: "this time" is the
  // safe answer, since a refusal for good is never asked again.
  return (await locationState()) === 'denied' ? -1 : 0
}

/** Asks for the permission; rejects when the platform cannot ask for it. */
export async function requestPermission(permission: string): Promise<PermissionAnswer> {
  if (permission === LOCATION) return askLocation()
  if (WITHOUT_PROMPT.has(permission)) return 1
  throw new Error('unknown permission')
}
