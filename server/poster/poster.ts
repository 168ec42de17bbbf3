// The learner's poster for moments: our picture (the app's name and a line of text, drawn once
// into base.png) with a QR code of the link put into its white square. Pure JavaScript, so the
// server needs no native image library.
import { readFileSync } from 'node:fs'
import { PNG } from 'pngjs'
import QRCode from 'qrcode'

const BASE = PNG.sync.read(readFileSync(new URL('./base.png', import.meta.url)))

/** The square of base.png that the code fills, in px. */
export const QR_BOX = { left: 130, top: 280, size: 280 }

const DARK = [0x22, 0x22, 0x22]

export interface PosterLayout {
  /** Px per module. */
  scale: number
  /** Where module (0, 0) starts. */
  left: number
  top: number
  modules: QRCode.BitMatrix
}

/** Where each module of the link's code goes: the largest whole scale that fits the square, centred. */
export function posterLayout(link: string): PosterLayout {
  const modules = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules
  const scale = Math.floor(QR_BOX.size / modules.size)
  const offset = Math.floor((QR_BOX.size - scale * modules.size) / 2)
  return { scale, left: QR_BOX.left + offset, top: QR_BOX.top + offset, modules }
}

export function posterPng(link: string): Buffer {
  const { scale, left, top, modules } = posterLayout(link)
  const png = new PNG({ width: BASE.width, height: BASE.height })
  BASE.data.copy(png.data)
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      for (let y = top + row * scale; y < top + (row + 1) * scale; y++) {
        for (let x = left + col * scale; x < left + (col + 1) * scale; x++) {
          const at = (y * png.width + x) * 4
          png.data[at] = DARK[0]
          png.data[at + 1] = DARK[1]
          png.data[at + 2] = DARK[2]
          png.data[at + 3] = 255
        }
      }
    }
  }
  return PNG.sync.write(png)
}
