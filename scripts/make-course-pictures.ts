// Draws the pictures of the course pages as PNG files into src/static/course/: the shade and the
// play icon over a lesson's cover, the white back arrow over the player, and the clock, view and
// play marks of the lesson rows. Each is a small drawing rendered by the installed chromium, at
// twice the size it is shown (in rpx) so that it stays sharp.
// Run with: npx tsx scripts/make-course-pictures.ts
import { fileURLToPath } from 'node:url'
import { box, renderPictures, type Picture } from './renderPictures'

const svg = (size: number, inner: string) => `<svg width="${size}" height="${size}" viewBox="0 0 48 48">${inner}</svg>`
const GREY = '#999999'
const BLUE = '#3073F6'

const pictures: Picture[] = [
  {
    file: 'course/top_mask.png',
    width: 750,
    height: 420,
    transparent: true,
    html: box('inset:0;background:linear-gradient(180deg,rgba(0,0,0,.45) 0%,rgba(0,0,0,0) 35%,rgba(0,0,0,0) 60%,rgba(0,0,0,.5) 100%)'),
  },
  {
    file: 'course/icon_play.png',
    width: 220,
    height: 220,
    transparent: true,
    html: svg(
      220,
      `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.35)" stroke="#fff" stroke-width="2.5"/><path d="M19 14 L35 24 L19 34 Z" fill="#fff"/>`,
    ),
  },
  {
    file: 'course/icon_back_white.png',
    width: 112,
    height: 112,
    transparent: true,
    html: svg(
      112,
      `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,.3)"/><path d="M27 14 L17 24 L27 34" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'course/icon_time.png',
    width: 52,
    height: 52,
    transparent: true,
    html: svg(
      52,
      `<circle cx="24" cy="24" r="19" fill="none" stroke="${GREY}" stroke-width="4"/><path d="M24 13 V24 L31 29" fill="none" stroke="${GREY}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  {
    file: 'course/icon_read.png',
    width: 52,
    height: 52,
    transparent: true,
    html: svg(
      52,
      `<path d="M3 24 C11 11 37 11 45 24 C37 37 11 37 3 24 Z" fill="none" stroke="${GREY}" stroke-width="4" stroke-linejoin="round"/><circle cx="24" cy="24" r="6.5" fill="${GREY}"/>`,
    ),
  },
  {
    file: 'course/icon_list_play.png',
    width: 112,
    height: 112,
    transparent: true,
    html: svg(112, `<circle cx="24" cy="24" r="22" fill="${BLUE}"/><path d="M19 14 L34 24 L19 34 Z" fill="#fff"/>`),
  },
]

await renderPictures(pictures, fileURLToPath(new URL('../src/static', import.meta.url)))
