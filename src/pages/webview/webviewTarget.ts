// What the web-view page shows for its query: one of the legal documents on the API host, the
// API server's PDF viewer with the file, or a plain web address. The route is also a share
// link, so only http: and https: addresses are loaded; anything else gives no address.
import config from '@/config'

export const AGREEMENT_TITLES = {
  yinsi: '隐私政策',
  yonghu: '用户协议',
  geren: '个人信息收集清单',
  sanfang: '第三方信息共享清单',
} as const

export type AgreementType = keyof typeof AGREEMENT_TITLES

/** The API server's page that draws a PDF named by its `file` query. */
export const PDF_VIEWER_PATH = '/public/web/viewer.html'

export interface WebviewQuery {
  type?: string
  /** Already decoded once by the page query: decoded no further. */
  url?: string
  title?: string
}

export interface WebviewTarget {
  title: string
  /** Empty when there is nothing that may be loaded. */
  url: string
}

const isAgreement = (type: string | undefined): type is AgreementType =>
  type !== undefined && Object.prototype.hasOwnProperty.call(AGREEMENT_TITLES, type)

/** The address when it is an absolute http: or https: address, else ''. */
export function loadableAddress(address: string): string {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:' ? address : ''
  } catch {
    return ''
  }
}

export function webviewTarget(query: WebviewQuery, host: string, packageName: string): WebviewTarget {
  const { type } = query
  if (isAgreement(type)) {
    return { title: AGREEMENT_TITLES[type], url: loadableAddress(host + config.h5[type].replace('#appId#', packageName)) }
  }
  const title = query.title ?? ''
  const url = query.url ?? ''
  if (type === 'pdf') {
    // The file's address goes whole into one query value, so its own "?" and "&" stay in it.
    return { title, url: url ? loadableAddress(host + PDF_VIEWER_PATH + '?file=' + encodeURIComponent(url)) : '' }
  }
  return { title, url: loadableAddress(url) }
}
