// The settings record of a new installation. Numbers that the app reads from the leading digits
// of a text are texts: exam time limits in seconds, pass marks as counts of right answers, the
// wrong-answer limits, ad thresholds in answers, the interstitial period in seconds, the usage
// upload period in milliseconds.
import type { SettingsRecord } from '#contract/user'

/** The customer-service WeChat contact that the mine tab offers to copy. */
export const SUPPORT_WECHAT_ID = 'kalvoro_kefu'

export function defaultSettings(): SettingsRecord {
  return {
    kemu1TimeMax: '2700',
    kemu1PassScore: '90',
    kemu1NoPassScore: '10',
    kemu4TimeMax: '1800',
    kemu4PassScore: '45',
    kemu4NoPassScore: '5',
    // A browser install has no ad network: no rewarded-video gate and no interstitials. The
    // development switch KALVORO_DEV_ADS turns them on in the settings reply (repo/settings).
    hideAD: true,
    ADAnswerCount: '30',
    chapingAdAnswerCount: '20',
    KaipingADAnswerCount: '50',
    adChaping: '60',
    jiliAdId: '1506001342',
    chapingAdId: '1506001355',
    banners: [],
    yuyin: 1,
    eventTime: '10000',
    kefuPhone: SUPPORT_WECHAT_ID,
    appName: 'Kalvoro',
    alias: '',
    logo: '/static/logo.png',
    company: '卡沃罗信息技术有限公司',
    gmemail: 'support@kalvoro.cn',
    share_app_title: 'Kalvoro 驾考：科目一、科目四题库随身练',
    share_app_image: '/static/share.png',
    share_app_path: 'pages/home/home',
    'mp-weixinKefuHaibao': '/static/fanzhishi/kefu-haibao.svg',
  }
}
