// The user agreement and the privacy policy open in the web-view page.
import { pagePath } from '@/libs/pageRoutes'
import { navigateTo } from '@/platform/router'

export type AgreementType = 'yonghu' | 'yinsi'

export function openAgreement(type: AgreementType): void {
  void navigateTo(pagePath('webview') + '?type=' + encodeURIComponent(type)).catch(() => {})
}
