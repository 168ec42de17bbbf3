// The one place the app reads time from. Wrapped in functions (not bound to Date.now) so
// fake timers installed after import still take effect.
export const now: () => number = () => Date.now()
export const monotonic: () => number = () => performance.now()
