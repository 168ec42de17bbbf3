// The first-run guide's fixed facts, in a module of their own with no imports: the app reads them,
// and so does the build, whose inline script in the HTML announces the guide before any of the
// app's code has loaded.

/** The storage key that records the guide as shown, and the value it then holds. */
export const GUIDE_KEY = 'splash'
export const GUIDE_SHOWN = 2

// Bound, not written as literals in the page: the bundler would take a literal for a module to import.
export const GUIDE_PICTURES = [
  '/static/splash/1@2x.webp',
  '/static/splash/2@2x.webp',
  '/static/splash/3@2x.webp',
  '/static/splash/4@2x.webp',
]
