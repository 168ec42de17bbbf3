import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestPermission } from './permissions'

const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
const DENIED = 1

/** A browser whose location permission reads `states` in turn and whose prompt ends with `fix`. */
function browser(states: (PermissionState | 'none')[], fix: 'position' | number) {
  const prompts = vi.fn((ok: () => void, fail: (e: unknown) => void) =>
    fix === 'position' ? ok() : fail({ code: fix, PERMISSION_DENIED: DENIED }),
  )
  const query = vi.fn(async () => {
    const state = states.shift()
    if (state === 'none') throw new TypeError('not supported')
    return { state }
  })
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: prompts }, permissions: { query } })
  return prompts
}

afterEach(() => vi.unstubAllGlobals())

describe('requestPermission', () => {
  it.each<[string, (PermissionState | 'none')[], 'position' | number, number, boolean]>([
    ['granted before', ['granted'], 'position', 1, false],
    ['refused for good before', ['denied'], 'position', -1, false],
    ['allowed at the prompt', ['prompt', 'granted'], 'position', 1, true],
    ['allowed, but no fix came', ['prompt', 'granted'], 2, 1, true],
    ['blocked at the prompt', ['prompt', 'denied'], DENIED, -1, true],
    ['the prompt closed', ['prompt', 'prompt'], DENIED, 0, true],
    ['refused without the Permissions API', ['none', 'none'], DENIED, 0, true],
  ])('location %s: %s', async (_name, states, fix, answer, prompted) => {
    const prompts = browser(states, fix)
    expect(await requestPermission(LOCATION)).toBe(answer)
    expect(prompts.mock.calls.length > 0).toBe(prompted)
  })

  it.each(['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'])('%s needs no prompt', async (name) => {
    const prompts = browser([], 'position')
    expect(await requestPermission(name)).toBe(1)
    expect(prompts).not.toHaveBeenCalled()
  })

  it('rejects a permission it cannot ask for, and location without geolocation', async () => {
    await expect(requestPermission('android.permission.RECORD_AUDIO')).rejects.toThrow()
    vi.stubGlobal('navigator', {})
    await expect(requestPermission(LOCATION)).rejects.toThrow()
  })
})
