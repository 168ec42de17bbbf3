/// <reference types="vite/client" />
// The build's environment carries the build settings of the one settings table.
import type { BuildSettingName } from '#contract/settings'

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the settings table names the fields
  interface ImportMetaEnv extends Readonly<Partial<Record<BuildSettingName, string>>> {}
}
