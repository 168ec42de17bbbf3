// Draws the two pictures of the read-aloud button, a loudspeaker in the highlight colour with its
// sound waves (playing) and in grey without them (idle), as 48x48 PNG files into src/static/detail/.
// Run with: npx tsx scripts/make-voice-icons.ts
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './renderPictures'

const speaker = (colour: string) =>
  `<path d="M6 18 H14 L25 8 V40 L14 30 H6 Z" fill="${colour}" stroke="${colour}" stroke-width="2" stroke-linejoin="round"/>`
const wave = (r: number, colour: string) =>
  `<path d="M${25 + r * 0.55} ${24 - r * 0.8} A ${r} ${r} 0 0 1 ${25 + r * 0.55} ${24 + r * 0.8}" fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round"/>`
const svg = (inner: string) => `<svg width="48" height="48" viewBox="0 0 48 48">${inner}</svg>`

const BLUE = '#3073F6'
const GREY = '#999999'

const pictures: Picture[] = [
  { file: 'detail/voice_playing.png', width: 48, height: 48, transparent: true, html: svg(speaker(BLUE) + wave(8, BLUE) + wave(15, BLUE)) },
  { file: 'detail/voice_idle.png', width: 48, height: 48, transparent: true, html: svg(speaker(GREY) + wave(8, GREY)) },
]

await renderPictures(pictures, fileURLToPath(new URL('../src/static', import.meta.url)))
