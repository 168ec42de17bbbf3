// Whether the ads may be personalised: the learner's choice, kept on the device. Anything but a
// stored boolean reads as allowed, so a cleared device (logout, account deletion) starts with it on.
import Storage from '@/libs/Storage'
import { setPersonalizedAds } from '@/platform/ads'

const KEY = 'personalization'

export function personalizationAllowed(): boolean {
  const value = Storage.getSync(KEY)
  return typeof value === 'boolean' ? value : true
}

/** The learner's choice goes to the ad service at once and is kept for the next start. */
export function setPersonalization(on: boolean): void {
  setPersonalizedAds(on)
  Storage.setSync(KEY, on)
}

/** At start-up the ad service hears the kept choice, so it holds from the first ad on. */
export function applyStoredPersonalization(): void {
  setPersonalizedAds(personalizationAllowed())
}
