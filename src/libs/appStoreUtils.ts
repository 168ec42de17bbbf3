// The app markets: finding an Android market that can show a package, opening a package's page
// in one, and the App Store page of this app. The Android market is chosen by the device brand.
import config from '@/config'
import { canOpenInApp, openExternalLink, startLinkView, systemMarketAvailable } from '@/platform/apps'
import { getPackageName, getSystemInfo } from '@/platform/system'

/** The market package of each device brand (compared exactly); two of them are the fallbacks. */
const MARKETS: Record<string, string> = {
  oppo: 'com.oppo.market',
  vivo: 'com.bbk.appstore',
  meizu: 'com.meizu.mstore',
  xiaomi: 'com.xiaomi.market',
  redmi: 'com.xiaomi.market',
  huawei: 'com.huawei.appmarket',
  honor: 'com.huawei.appmarket',
  '360': 'com.qihoo.appstore',
  yingyongbao: 'com.tencent.android.qqdownloader',
}
const YINGYONGBAO = MARKETS.yingyongbao
const QIHOO = MARKETS['360']

const marketLink = (pkg: string) => `market://details?id=${encodeURIComponent(pkg)}`

/** The market of the device's brand; none for a brand outside the table. */
async function brandMarket(): Promise<string | undefined> {
  const { deviceBrand } = await getSystemInfo()
  return Object.hasOwn(MARKETS, deviceBrand) ? MARKETS[deviceBrand] : undefined
}

/** The first market of [the brand's, yingyongbao, 360] that can show `pkg`; none when none can. */
export async function hasAndroidAppStoreInstalled(pkg: string): Promise<string | undefined> {
  const link = marketLink(pkg)
  const order = [await brandMarket(), YINGYONGBAO, QIHOO].filter((m): m is string => !!m)
  return order.find((market) => canOpenInApp(link, market))
}

export function hasAndroidAppStoreInstalledWithMinePackage(): Promise<string | undefined> {
  return hasAndroidAppStoreInstalled(getPackageName())
}

/**
 * Whether an app market can show our app: on Android when a market of the search can, elsewhere
 * when the platform has a market of its own (a browser has none).
 */
export async function marketCanShowMineApp(platform: string): Promise<boolean> {
  if (platform === 'android') return !!(await hasAndroidAppStoreInstalledWithMinePackage())
  return systemMarketAvailable()
}

/** Starts a view of `link` as a new task, in the app `pkg` when given; false when no app takes it. */
export function openAndroidApp(link: string, pkg?: string): boolean {
  return startLinkView(link, pkg)
}

/** Opens `pkg` in the brand's market (yingyongbao for a brand outside the table), else in 360. */
export async function openAndroidAppStore(pkg: string): Promise<void> {
  const link = marketLink(pkg)
  const first = (await brandMarket()) ?? YINGYONGBAO
  if (!openAndroidApp(link, first)) openAndroidApp(link, QIHOO)
}

export function openAndroidAppStoreWithMinePackage(): Promise<void> {
  return openAndroidAppStore(getPackageName())
}

/** The app's page in the China App Store, through the App Store's own link scheme. */
export function openIosAppStore(): void {
  openExternalLink(`itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(config.appStoreId)}`)
}
