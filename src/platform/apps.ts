// Other apps on the device: whether one can show a link, starting a view of a link in one, and
// the App Store's own link. A browser sees no installed Android app, so it answers "cannot" to the
// first two; an App Store link is handed to the browser, which passes it on where it can.

/**
 * Whether the system has an app market that can show our app outside Android's market search
 * (the App Store on an iPhone). A browser has none: a market link there goes nowhere.
 */
export function systemMarketAvailable(): boolean {
  return false
}

/** Whether the installed Android app `pkg` can show `link`. */
export function canOpenInApp(_link: string, _pkg: string): boolean {
  return false
}

/**
 * Starts a view of `link` as a new task, limited to the app `pkg` when one is given; false when
 * no app takes it.
 */
export function startLinkView(_link: string, _pkg?: string): boolean {
  return false
}

/** Hands a link of another app (the App Store's page of an app) to the system. */
export function openExternalLink(link: string): void {
  window.open(link, '_blank', 'noopener')
}
