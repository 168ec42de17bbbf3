import { beforeEach, describe, expect, it, vi } from 'vitest'

const { apps, system } = vi.hoisted(() => ({
  apps: {
    /** The markets installed on the fake device. */
    installed: new Set<string>(),
    canOpenInApp: vi.fn((_link: string, pkg: string) => apps.installed.has(pkg)),
    startLinkView: vi.fn((_link: string, pkg?: string) => !!pkg && apps.installed.has(pkg)),
    openExternalLink: vi.fn(),
  },
  system: { brand: '' },
}))
vi.mock('@/platform/apps', () => apps)
vi.mock('@/platform/system', () => ({
  getPackageName: () => 'com.kalvoro.app',
  getSystemInfo: async () => ({ deviceBrand: system.brand }),
}))

const stores = await import('./appStoreUtils')

const LINK = 'market://details?id=com.kalvoro.app'
const [OPPO, HUAWEI, YYB, QIHOO] = ['com.oppo.market', 'com.huawei.appmarket', 'com.tencent.android.qqdownloader', 'com.qihoo.appstore']

beforeEach(() => {
  vi.clearAllMocks()
  apps.installed.clear()
})

describe('the Android markets', () => {
  it.each<[string, string, string[], string | undefined, string[]]>([
    ['oppo with its market', 'oppo', [OPPO, YYB], OPPO, [OPPO]],
    ['honor with the huawei market', 'honor', [HUAWEI], HUAWEI, [HUAWEI]],
    ['oppo without its market: found in yingyongbao, opened in 360 only', 'oppo', [YYB, QIHOO], YYB, [OPPO, QIHOO]],
    ['a brand outside the table: skipped for the search, yingyongbao for opening', 'samsung', [QIHOO], QIHOO, [YYB, QIHOO]],
    ['a brand in other letters is outside the table', 'OPPO', [OPPO], undefined, [YYB, QIHOO]],
    ['no market at all', 'vivo', [], undefined, ['com.bbk.appstore', QIHOO]],
  ])('%s', async (_name, brand, installed, found, tried) => {
    system.brand = brand
    installed.forEach((m) => apps.installed.add(m))
    expect(await stores.hasAndroidAppStoreInstalledWithMinePackage()).toBe(found)
    await stores.openAndroidAppStoreWithMinePackage()
    expect(apps.startLinkView.mock.calls).toEqual(tried.map((m) => [LINK, m]))
  })
})

it('opens the App Store page of the app in the China storefront', () => {
  stores.openIosAppStore()
  expect(apps.openExternalLink).toHaveBeenCalledWith('itms-apps://itunes.apple.com/cn/app/id1600000000')
})
