// Draws the four tab-bar icons (house and person, grey and selected blue) as 48x48 PNG files
// into src/static/tabbar/. Run with: npx tsx scripts/make-tabbar-icons.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'

const SIZE = 48
const SAMPLES = 4 // per axis: edges are smoothed by covering each pixel with 4x4 samples

type Shape = (x: number, y: number) => boolean

/** Inside the triangle a-b-c (any winding). */
function triangle(a: [number, number], b: [number, number], c: [number, number]): Shape {
  const side = (p: [number, number], q: [number, number], x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
  return (x, y) => {
    const s1 = side(a, b, x, y)
    const s2 = side(b, c, x, y)
    const s3 = side(c, a, x, y)
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
  }
}

const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1

const house: Shape = (x, y) => {
  const roof = triangle([24, 5], [3, 24], [45, 24])
  const body = rect(9, 22, 39, 43)
  const door = rect(20, 30, 28, 43)
  return (roof(x, y) || body(x, y)) && !door(x, y)
}

const person: Shape = (x, y) => {
  const head = ellipse(24, 14, 9, 9)
  const shoulders = (px: number, py: number) => py <= 43 && ellipse(24, 44, 18, 17)(px, py)
  return head(x, y) || shoulders(x, y)
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

function png(shape: Shape, [r, g, b]: [number, number, number]): Buffer {
  const rows: Buffer[] = []
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4) // filter byte 0, then RGBA
    for (let x = 0; x < SIZE; x++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++
      row.set([r, g, b, Math.round((255 * hits) / SAMPLES ** 2)], 1 + x * 4)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(SIZE, 0)
  header.writeUInt32BE(SIZE, 4)
  header.set([8, 6, 0, 0, 0], 8) // 8 bits, RGBA, deflate, no filter method, no interlace
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
}

const GREY: [number, number, number] = [0x99, 0x99, 0x99]
const BLUE: [number, number, number] = [0x2f, 0x7c, 0xf6]
const out = fileURLToPath(new URL('../src/static/tabbar/', import.meta.url))
mkdirSync(out, { recursive: true })
for (const [name, shape] of [
  ['home', house],
  ['mine', person],
] as const) {
  writeFileSync(out + `${name}0.png`, png(shape, GREY))
  writeFileSync(out + `${name}1.png`, png(shape, BLUE))
}
console.log('tab-bar icons written to', out)
