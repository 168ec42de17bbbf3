// The ad service. A browser has no ad network yet: the privacy options are only remembered,
// so a later ad module starts from the choices the app made at launch.
export interface AdPrivacyOptions {
  [k: string]: boolean
}

let privacy: AdPrivacyOptions = {}

export function setPrivacyOptions(o: AdPrivacyOptions): void {
  privacy = { ...o }
}

export function getPrivacyOptions(): AdPrivacyOptions {
  return { ...privacy }
}
