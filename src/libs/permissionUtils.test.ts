// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearAll, getItem, setItem } from '@/platform/storage'

const { platform, alerts } = vi.hoisted(() => ({
  platform: { requestPermission: vi.fn<(p: string) => Promise<1 | 0 | -1>>() },
  alerts: { shown: [] as string[], dismissed: 0 },
}))
vi.mock('@/platform/permissions', () => platform)
vi.mock('@/platform/android', async (original) => ({
  ...(await original<object>()),
  showAlert: (title: string, message: string) => {
    alerts.shown.push(`${title}|${message}`)
    return { dismiss: () => alerts.dismissed++ }
  },
}))

const permissions = await import('./permissionUtils')

const RATIONALE = { title: '定位权限使用说明', desc: '用于推荐附近的驾校' }

beforeEach(() => {
  clearAll()
  alerts.shown = []
  alerts.dismissed = 0
  platform.requestPermission.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('request', () => {
  it.each<[string, string | null, 1 | 0 | -1 | Error, object, string | null]>([
    ['granted', null, 1, { status: 1, msg: '已获得授权' }, '1'],
    ['refused this time after a grant', '1', 0, { status: 0, msg: '未获得授权' }, null],
    ['refused for good', null, -1, { status: -1, msg: '被永久拒绝权限' }, '-1'],
    ['a failing platform keeps the stored answer', '1', new Error('cannot ask'), { status: 0, msg: '未获得授权' }, '1'],
  ])('%s', async (_name, before, answer, result, after) => {
    if (before !== null) setItem('permission_location', before)
    if (answer instanceof Error) platform.requestPermission.mockRejectedValue(answer)
    else platform.requestPermission.mockResolvedValue(answer)
    expect(await permissions.request('location', RATIONALE)).toEqual(result)
    expect(platform.requestPermission).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION')
    expect(getItem('permission_location')).toBe(after)
    expect(await permissions.check('location')).toBe(after === null ? null : Number(after))
    // The reason is on screen while the system asks and gone afterwards, whatever the outcome.
    expect([alerts.shown, alerts.dismissed]).toEqual([['定位权限使用说明|用于推荐附近的驾校'], 1])
  })

  it('without a rationale shows no notice', async () => {
    platform.requestPermission.mockResolvedValue(1)
    await permissions.request('camera')
    expect([alerts.shown, alerts.dismissed]).toEqual([[], 0])
  })

  it('does not ask for a name outside the table', async () => {
    expect(await permissions.request('microphone', RATIONALE)).toEqual({ status: 0, msg: '未获得授权' })
    expect([platform.requestPermission.mock.calls.length, alerts.shown.length]).toEqual([0, 0])
  })

  it('a grant withdrawn in the system still reads 1 until the next request', async () => {
    setItem('permission_location', '1')
    expect(await permissions.check('location')).toBe(1)
  })
})

describe('the day flag', () => {
  it.each([
    ['later the same day', new Date(2024, 4, 1, 23, 59, 30), 1],
    ['at 00:01 the next day', new Date(2024, 4, 2, 0, 1), 0],
  ])('set at 23:59, asked %s: %i', async (_name, asked, flag) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59))
    await permissions.skipToday('location')
    expect(getItem('skip_permission_location_2024-05-01')).toBe('1')
    vi.setSystemTime(asked)
    expect(await permissions.isRequestedToday('location')).toBe(flag)
  })
})
