// Draws the pictures of the subject views as SVG and renders them to PNG in chromium:
// the three banners by vehicle class (src/static/home/) and the three guide icons of the
// practical subjects (src/static/kemu23/). The banners carry their own text; the app draws none
// over them. Run with: npx tsx scripts/make-home-pictures.ts
import { fileURLToPath } from 'node:url'
import { renderPictures, type Picture } from './renderPictures'

const FONT = `font-family="'Noto Sans CJK SC', 'PingFang SC', sans-serif"`

/**
 * A banner of 690 x 200: heading, one line under it, a button and a drawing on the right. The
 * ground is one flat colour, which keeps the PNG near 20 KB.
 */
function banner(file: string, colour: string, heading: string, line: string, drawing: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="200" viewBox="0 0 690 200">
  <rect width="690" height="200" rx="20" fill="${colour}"/>
  <circle cx="600" cy="30" r="90" fill="#fff" fill-opacity="0.10"/>
  <circle cx="520" cy="190" r="60" fill="#fff" fill-opacity="0.08"/>
  <text x="40" y="78" font-size="44" font-weight="700" fill="#fff" ${FONT}>${heading}</text>
  <text x="40" y="122" font-size="24" fill="#fff" fill-opacity="0.9" ${FONT}>${line}</text>
  <rect x="40" y="142" width="132" height="40" rx="20" fill="#fff"/>
  <text x="106" y="170" font-size="22" font-weight="700" fill="${colour}" text-anchor="middle" ${FONT}>去练习 ›</text>
  ${drawing}
</svg>`
  return { file: `home/${file}`, width: 690, height: 200, html: svg, transparent: true }
}

const truck = `<g transform="translate(470 60)" fill="#fff">
  <rect x="0" y="10" width="120" height="70" rx="8"/>
  <path d="M124 30 h34 l26 28 v22 h-60 z"/>
  <rect x="136" y="36" width="22" height="18" rx="3" fill-opacity="0.35" fill="#000"/>
  <circle cx="30" cy="88" r="16"/><circle cx="30" cy="88" r="7" fill="#3073F6"/>
  <circle cx="152" cy="88" r="16"/><circle cx="152" cy="88" r="7" fill="#3073F6"/>
</g>`

const bus = `<g transform="translate(460 50)" fill="#fff">
  <rect x="0" y="0" width="190" height="96" rx="18"/>
  <rect x="14" y="14" width="36" height="32" rx="5" fill="#10B08F"/>
  <rect x="60" y="14" width="36" height="32" rx="5" fill="#10B08F"/>
  <rect x="106" y="14" width="36" height="32" rx="5" fill="#10B08F"/>
  <rect x="152" y="14" width="26" height="58" rx="5" fill="#10B08F"/>
  <circle cx="40" cy="100" r="16"/><circle cx="40" cy="100" r="7" fill="#10B08F"/>
  <circle cx="150" cy="100" r="16"/><circle cx="150" cy="100" r="7" fill="#10B08F"/>
</g>`

const certificate = `<g transform="translate(480 34)">
  <rect x="0" y="0" width="130" height="150" rx="12" fill="#fff"/>
  <rect x="22" y="28" width="86" height="10" rx="5" fill="#FF8A3D" fill-opacity="0.5"/>
  <rect x="22" y="50" width="70" height="10" rx="5" fill="#FF8A3D" fill-opacity="0.35"/>
  <rect x="22" y="72" width="80" height="10" rx="5" fill="#FF8A3D" fill-opacity="0.35"/>
  <circle cx="100" cy="120" r="30" fill="#FFC53D"/>
  <path d="M86 120 l10 10 l18 -20" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
</g>`

/** A guide icon of 96 x 96 on a transparent ground. */
function icon(n: number, colour: string, inner: string): Picture {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="4" y="4" width="88" height="88" rx="26" fill="${colour}"/>
  ${inner}
</svg>`
  return { file: `kemu23/icon${n}.png`, width: 96, height: 96, html: svg, transparent: true }
}

const PICTURES: Picture[] = [
  banner('banner_huoche.png', '#3073F6', '货车专项练习', 'A2/B2 货车专属题目，考前必练', truck),
  banner('banner_keche.png', '#10B08F', '客车专项练习', 'A1/B1/A3 客车专属题目，考前必练', bus),
  banner('banner_huoyun.png', '#FF7A2F', '货运资格证专题', '货运从业资格考试题目，一次练全', certificate),
  // Exam standard: a clipboard with a tick.
  icon(
    1,
    '#3073F6',
    `<rect x="28" y="24" width="40" height="50" rx="6" fill="#fff"/><rect x="38" y="18" width="20" height="12" rx="4" fill="#fff" stroke="#3073F6" stroke-width="3"/>
  <path d="M37 50 l8 8 l15 -16" stroke="#3073F6" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // Read before the exam: an open eye.
  icon(
    2,
    '#FF8A3D',
    `<path d="M18 48 Q48 18 78 48 Q48 78 18 48 z" fill="#fff"/><circle cx="48" cy="48" r="12" fill="#FF8A3D"/><circle cx="48" cy="48" r="5" fill="#fff"/>`,
  ),
  // Exam procedure: three steps joined by a line.
  icon(
    3,
    '#10C9A8',
    `<path d="M30 30 V66 H66" stroke="#fff" stroke-width="5" fill="none"/><circle cx="30" cy="30" r="9" fill="#fff"/><circle cx="30" cy="66" r="9" fill="#fff"/><circle cx="66" cy="66" r="9" fill="#fff"/>`,
  ),
]

await renderPictures(PICTURES, fileURLToPath(new URL('../src/static/', import.meta.url)))
