// Draws pictures of the question bank as SVG files under server/static/signs/: the traffic
// police hand signals, the newer road markings and the steep-descent warning sign. The files
// are served as they are (the app shows them in the sign pages and in the question view).
// Run with: npx tsx scripts/make-sign-pictures.ts
// and, to look at them, add `--png <folder>`: each is also rendered there as a PNG, three times
// its size.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { renderPictures } from './renderPictures'

const SIGNS_DIR = fileURLToPath(new URL('../server/static/signs/', import.meta.url))

const SIZE = 120

/** The frame every sign picture shares: a square of 120 with the bank's fonts. */
const svg = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="${SIZE}" height="${SIZE}" font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif">
${body}
</svg>
`

// ---- Hand signals -------------------------------------------------------------------------
// The officer faces the viewer, so the officer's right arm is on the picture's left. The body
// is the one of the stop and slow-down pictures drawn before (701, 703).

const UNIFORM = '#1d3f8f'
const RED = '#d7191c'
const SHOULDER_RIGHT: Point = [52, 42]
const SHOULDER_LEFT: Point = [68, 42]

type Point = [number, number]

const officer = `<rect width="120" height="120" rx="10" fill="#eef3f8"/>
<rect x="49" y="12" width="22" height="7" rx="2" fill="${UNIFORM}"/>
<circle cx="60" cy="26" r="9" fill="#f1c9a0"/>
<rect x="50" y="36" width="20" height="40" rx="4" fill="${UNIFORM}"/>
<line x1="55" y1="76" x2="53" y2="108" stroke="${UNIFORM}" stroke-width="6" stroke-linecap="round" fill="none"/><line x1="65" y1="76" x2="67" y2="108" stroke="${UNIFORM}" stroke-width="6" stroke-linecap="round" fill="none"/>
<rect x="48" y="58" width="24" height="4" fill="#fff"/>`

const limb = ([x1, y1]: Point, [x2, y2]: Point) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${UNIFORM}" stroke-width="6" stroke-linecap="round" fill="none"/>`

/** An arm stretched sideways or up, ending in a white glove seen from the palm. */
const arm = (shoulder: Point, hand: Point) =>
  `${limb(shoulder, hand)}<circle cx="${hand[0]}" cy="${hand[1]}" r="5" fill="#fff" stroke="#999"/>`

/**
 * An arm stretched forward, towards the viewer: short, foreshortened, with the glove large in
 * front of it. `edge` draws the palm turned sideways (seen edge-on) instead of facing the viewer.
 */
const forwardArm = (shoulder: Point, hand: Point, edge = false) =>
  `${limb(shoulder, hand)}${
    edge
      ? `<ellipse cx="${hand[0]}" cy="${hand[1]}" rx="3" ry="7" fill="#fff" stroke="#999"/>`
      : `<circle cx="${hand[0]}" cy="${hand[1]}" r="7" fill="#fff" stroke="#999"/>`
  }`

/** An arm hanging down at the officer's side. */
const restingArm = (shoulder: Point, hand: Point) => limb(shoulder, hand)

/** The red arrow that shows how the hand swings, with its head at the path's end. */
const swing = (path: string, head: string) =>
  `<path d="${path}" stroke="${RED}" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="${head}" fill="${RED}"/>`

const HAND_SIGNALS: Record<number, string> = {
  // 直行: both arms out to the sides; the right one swings in towards the front.
  702: [officer, arm(SHOULDER_LEFT, [100, 42]), arm(SHOULDER_RIGHT, [20, 42]), swing('M16 33 Q26 18 40 26', 'M44 28 L36 29 L39 22 Z')].join(
    '',
  ),
  // 左转弯: the right arm forward, the left arm swings from the side to the front right.
  704: [
    officer,
    forwardArm(SHOULDER_RIGHT, [45, 50]),
    arm(SHOULDER_LEFT, [100, 44]),
    swing('M104 35 Q94 19 80 26', 'M76 28 L81 22 L84 29 Z'),
  ].join(''),
  // 左转弯待转: the left arm down to the side, palm down, swinging up and down.
  705: [
    officer,
    restingArm(SHOULDER_RIGHT, [45, 74]),
    limb(SHOULDER_LEFT, [93, 64]),
    `<ellipse cx="96" cy="66" rx="7" ry="3.5" transform="rotate(40 96 66)" fill="#fff" stroke="#999"/>`,
    swing('M108 54 L108 80', 'M108 50 L104 57 L112 57 Z M108 84 L104 77 L112 77 Z'),
  ].join(''),
  // 右转弯: the left arm forward, the right arm swings from the side to the front left.
  706: [
    officer,
    forwardArm(SHOULDER_LEFT, [75, 50]),
    arm(SHOULDER_RIGHT, [20, 44]),
    swing('M16 35 Q26 19 40 26', 'M44 28 L36 29 L39 22 Z'),
  ].join(''),
  // 变道: the right arm forward, palm to the left, swinging sideways to the left.
  707: [
    officer,
    restingArm(SHOULDER_LEFT, [75, 74]),
    forwardArm(SHOULDER_RIGHT, [44, 50], true),
    swing('M34 50 L82 50', 'M87 50 L80 46 L80 54 Z'),
  ].join(''),
  // 示意车辆靠边停车: the left arm forward and up, the right arm forward and down, swinging left.
  708: [
    officer,
    arm(SHOULDER_LEFT, [84, 16]),
    forwardArm(SHOULDER_RIGHT, [43, 64], true),
    swing('M32 72 L80 72', 'M85 72 L78 68 L78 76 Z'),
  ].join(''),
}

// ---- Markings -----------------------------------------------------------------------------
// Seen from above, traffic driving up the picture.

const ROAD = '#5a5d61'
const WHITE = '#fff'
const YELLOW = '#ffd200'

const road = `<rect width="120" height="120" fill="${ROAD}"/>`
const dashed = (x: number, colour: string, from = 0, to = 120) =>
  `<line x1="${x}" y1="${from}" x2="${x}" y2="${to}" stroke="${colour}" stroke-width="3" stroke-dasharray="12 9"/>`

/** A white zigzag lane line from the top to the bottom of the picture. */
function zigzag(x: number): string {
  const points: string[] = []
  for (let y = 24, i = 0; y <= 120; y += 8, i++) points.push(`${x + (i % 2 ? 4 : -4)},${y}`)
  return `<polyline points="${points.join(' ')}" stroke="${WHITE}" stroke-width="2.5" fill="none" stroke-linejoin="round"/>`
}

/** An arrow pointing up, drawn in a lane centred on x. */
const upArrow = (x: number, y: number, colour: string) => `<path d="M${x} ${y} l-7 10 h4.5 v12 h5 v-12 h4.5 Z" fill="${colour}"/>`

/** An overhead box over a lane, centred on x. */
const gantryBox = (x: number, inner: string) => `<rect x="${x - 13}" y="2" width="26" height="20" rx="3" fill="#222"/>${inner}`

const MARKINGS: Record<number, string> = {
  // 可变导向车道线: the middle lane between white zigzags; the overhead sign tells its direction.
  509: [
    road,
    `<line x1="0" y1="22" x2="120" y2="22" stroke="${WHITE}" stroke-width="4"/>`,
    dashed(30, WHITE, 26),
    zigzag(50),
    zigzag(80),
    dashed(100, WHITE, 26),
    gantryBox(65, `<path d="M69 18 v-7 h-7 v-3.5 l-6 5.5 l6 5.5 v-3.5 h3.5 v3.5 Z" fill="#7CFC00"/>`),
  ].join(''),
  // 左弯待转区线: two dashed white lines leading from the stop line into the junction.
  510: [
    road,
    `<line x1="60" y1="74" x2="60" y2="120" stroke="${YELLOW}" stroke-width="3"/>`,
    `<line x1="60" y1="74" x2="120" y2="74" stroke="${WHITE}" stroke-width="4"/>`,
    dashed(90, WHITE, 78),
    `<path d="M62 74 Q58 50 38 34" stroke="${WHITE}" stroke-width="2.5" fill="none" stroke-dasharray="6 5"/>`,
    `<path d="M88 74 Q82 40 58 22" stroke="${WHITE}" stroke-width="2.5" fill="none" stroke-dasharray="6 5"/>`,
    `<line x1="38" y1="34" x2="58" y2="22" stroke="${WHITE}" stroke-width="2.5" stroke-dasharray="4 3"/>`,
    `<text x="63" y="52" font-size="8" fill="${WHITE}" text-anchor="middle" transform="rotate(57 63 52)">左弯待转区</text>`,
    `<path d="M75 112 v-12 h-5 v-4 l-7 6 l7 6 v-4 h1 v8 Z" fill="${WHITE}"/>`,
  ].join(''),
  // 潮汐车道线: the middle lane between double yellow dashed lines, under its lane signal (open to
  // traffic going up now).
  511: [
    road,
    dashed(30, WHITE, 26),
    dashed(47, YELLOW, 26),
    dashed(53, YELLOW, 26),
    dashed(87, YELLOW, 26),
    dashed(93, YELLOW, 26),
    gantryBox(70, `<path d="M70 5 l-7 8 h4.5 v7 h5 v-7 h4.5 Z" fill="#19c24a"/>`),
  ].join(''),
  // 公交专用车道线: the right lane behind a yellow dashed line, with the words written in it.
  512: [
    road,
    dashed(40, WHITE),
    dashed(80, YELLOW),
    ...['公', '交', '专', '用'].map(
      (c, i) => `<text x="100" y="${30 + i * 22}" font-size="16" font-weight="bold" fill="${YELLOW}" text-anchor="middle">${c}</text>`,
    ),
    upArrow(20, 70, WHITE),
    upArrow(60, 70, WHITE),
  ].join(''),
}

// ---- Warning signs ------------------------------------------------------------------------

const WARNING: Record<number, string> = {
  // 下陡坡: the slope falls from the left; it, the car on it and the grade keep clear of the
  // border, which the sign's shape needs to read as a warning triangle.
  104: [
    `<polygon points="60,9 114,106 6,106" fill="#ffd200" stroke="#111" stroke-width="7" stroke-linejoin="round"/>`,
    `<polygon points="37,72 37,96 91,96" fill="#111"/>`,
    `<g transform="translate(42 74.2) rotate(24)"><rect x="0" y="-9" width="16" height="8" rx="2" fill="#111"/></g>`,
    `<text x="70" y="72" font-size="11" font-weight="bold" text-anchor="middle" fill="#111">10%</text>`,
  ].join(''),
}

const ALL: Record<number, string> = { ...HAND_SIGNALS, ...MARKINGS, ...WARNING }

for (const [id, body] of Object.entries(ALL)) {
  writeFileSync(join(SIGNS_DIR, `${id}.svg`), svg(body))
  console.log('wrote', `server/static/signs/${id}.svg`)
}

const pngAt = process.argv.indexOf('--png')
if (pngAt > 0 && process.argv[pngAt + 1]) {
  const scale = 3
  await renderPictures(
    Object.entries(ALL).map(([id, body]) => ({
      file: `${id}.png`,
      width: SIZE * scale,
      height: SIZE * scale,
      html: svg(body)
        .replace(`width="${SIZE}" height="${SIZE}"`, `width="${SIZE * scale}" height="${SIZE * scale}"`)
        .replace(/^<\?xml[^>]*>\n/, ''),
    })),
    process.argv[pngAt + 1],
  )
}
